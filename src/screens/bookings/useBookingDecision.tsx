import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { HostBooking } from '@/models/bookingModels';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { useSnack } from '@/widgets/snack';
import { approveMessage } from '@/screens/bookings/bookingFilters';
import { RejectDialog } from '@/screens/bookings/RejectDialog';
import { bookingsTexts } from '@/screens/bookings/texts';

export interface BookingDecision {
  /** The booking whose approval or rejection is in flight, or null. */
  busyBookingId: string | null;
  /** Asks for confirmation, then approves. */
  approve: (booking: HostBooking) => Promise<void>;
  /** Opens the reason dialog; the rejection is sent once a reason is accepted. */
  reject: (booking: HostBooking) => void;
  /** The confirmation and reason dialogs; render once beside the screen's content. */
  dialogs: ReactNode;
}

/**
 * Approval and rejection of a booking awaiting the host, one decision at a time. After a
 * decision the `reload` of the bookings runs, and the busy mark stays until it has finished, so
 * the buttons wait for the refreshed list. Every screen that offers the decision uses this hook.
 */
export function useBookingDecision(reload: () => Promise<void>): BookingDecision {
  const [busyBookingId, setBusyBookingId] = useState<string | null>(null);
  const [rejecting, setRejecting] = useState<HostBooking | null>(null);
  // Reasons typed per booking, kept until that booking's rejection went through.
  const reasons = useRef(new Map<string, string>());
  const { run } = useBusyGuard();
  const mounted = useMountedRef();
  const snack = useSnack();
  const { confirm, dialog } = useConfirmDialog();

  const decide = useCallback(
    (booking: HostBooking, approve: boolean, reason = '') =>
      run(async () => {
        setBusyBookingId(booking.id);
        try {
          if (approve) await hostApi.approveBooking(booking.id);
          else await hostApi.rejectBooking(booking.id, reason);
          if (!mounted.current) return;
          if (!approve) reasons.current.delete(booking.id);
          snack(approve ? bookingsTexts.approved : bookingsTexts.rejected);
          await reload();
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (mounted.current) snack(error.message);
        } finally {
          if (mounted.current) setBusyBookingId(null);
        }
      }),
    [run, mounted, snack, reload],
  );

  const approve = useCallback(
    async (booking: HostBooking) => {
      const approved = await confirm({
        title: bookingsTexts.approve,
        message: approveMessage(booking),
        confirmLabel: bookingsTexts.approve,
      });
      if (approved) await decide(booking, true);
    },
    [confirm, decide],
  );

  const reject = useCallback((booking: HostBooking) => setRejecting(booking), []);
  const closeReject = useCallback(() => setRejecting(null), []);
  const submitReject = useCallback(
    (reason: string) => {
      const booking = rejecting;
      setRejecting(null);
      if (booking) void decide(booking, false, reason);
    },
    [rejecting, decide],
  );

  const dialogs = (
    <>
      {rejecting ? (
        <RejectDialog
          key={rejecting.id}
          initialReason={reasons.current.get(rejecting.id) ?? ''}
          onReasonChange={(text) => reasons.current.set(rejecting.id, text)}
          onSubmit={submitReject}
          onCancel={closeReject}
        />
      ) : null}
      {dialog}
    </>
  );

  return { busyBookingId, approve, reject, dialogs };
}
