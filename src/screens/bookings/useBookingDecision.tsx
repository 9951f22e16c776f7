import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { HostBooking } from '@/models/bookingModels';
import { bookingKeys, useBookingDecisionMutation } from '@/queries/bookings';
import { useServerAction } from '@/screens/shared/useServerAction';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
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
 * Approval and rejection of a booking awaiting the host, one decision at a time. A decision
 * reloads the bookings, and the busy mark stays until they are in, so the buttons wait for the
 * refreshed list. Every screen that offers the decision uses this hook.
 */
export function useBookingDecision(): BookingDecision {
  const [rejecting, setRejecting] = useState<HostBooking | null>(null);
  // Reasons typed per booking, kept until that booking's rejection went through.
  const reasons = useRef(new Map<string, string>());
  const { run, sending } = useServerAction();
  const { send, reloaded, resyncAfter } = useBookingDecisionMutation();
  const { confirm, dialog } = useConfirmDialog();

  const decide = useCallback(
    (booking: HostBooking, approve: boolean, reason = '') =>
      run({
        subject: booking.id,
        send: () => send({ bookingId: booking.id, approve, reason }),
        success: approve ? bookingsTexts.approved : bookingsTexts.rejected,
        then: async () => {
          if (!approve) reasons.current.delete(booking.id);
          await reloaded(bookingKeys.all);
        },
        // No answer is no proof that nothing was decided: the bookings load again before the
        // next decision can go out, so an approval that went through is not offered again.
        refused: resyncAfter,
      }),
    [run, send, reloaded, resyncAfter],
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

  return { busyBookingId: sending, approve, reject, dialogs };
}
