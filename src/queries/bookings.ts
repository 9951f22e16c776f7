import { useCallback, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { HostBooking } from '@/models/bookingModels';
import { dashboardKeys } from '@/queries/dashboard';
import { invalidateKeys, useChange } from '@/queries/invalidation';
import { loadAhead } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import type { ApiException } from '@/services/apiClient';
import { hostApi, outcomeUnknown } from '@/services/hostApi';

export const bookingKeys = queryKeys.bookings;

const loadBookings = () => hostApi.bookings();

/** The host's bookings (one page of at most 100), shared by the bookings tab and the dashboard. */
export function useBookingsList(fallbackMessage: string) {
  return useHostQuery<HostBooking[]>({
    key: bookingKeys.all,
    load: loadBookings,
    fallbackMessage,
  });
}

/**
 * Starts the bookings tab's load before its page is built; the page's mount takes it. An answer
 * already cached (the dashboard's) is loaded again, as the page's own mount would.
 */
export function loadBookingsAhead(): void {
  loadAhead({ queryKey: bookingKeys.all, queryFn: loadBookings, staleTime: 0 });
}

export interface BookingDecision {
  bookingId: string;
  approve: boolean;
  /** Sent with a rejection only. */
  reason?: string;
}

/** What a decision changes: the booking's card and the dashboard's counts and latest bookings. */
export const bookingDecisionKeys = () => [bookingKeys.all, dashboardKeys.all];

/**
 * Approves or rejects a booking request. After a failure whose outcome is unknown (a timeout, a
 * dropped connection, an answer that could not be read) `resyncAfter` loads what a decision
 * changes all the same, since the server may have taken it; after a plain refusal it does nothing.
 */
export function useBookingDecisionMutation() {
  const queryClient = useQueryClient();
  const change = useChange(
    ({ bookingId, approve, reason = '' }: BookingDecision) =>
      approve ? hostApi.approveBooking(bookingId) : hostApi.rejectBooking(bookingId, reason),
    bookingDecisionKeys,
  );
  const resyncAfter = useCallback(
    async (error: ApiException) => {
      if (!outcomeUnknown(error)) return;
      await Promise.all(invalidateKeys(queryClient, bookingDecisionKeys()).map((r) => r.done));
    },
    [queryClient],
  );
  return useMemo(() => ({ ...change, resyncAfter }), [change, resyncAfter]);
}
