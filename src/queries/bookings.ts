import type { HostBooking } from '@/models/bookingModels';
import { dashboardKeys } from '@/queries/dashboard';
import { useChange } from '@/queries/invalidation';
import { queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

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

export interface BookingDecision {
  bookingId: string;
  approve: boolean;
  /** Sent with a rejection only. */
  reason?: string;
}

/** What a decision changes: the booking's card and the dashboard's counts and latest bookings. */
export const bookingDecisionKeys = () => [bookingKeys.all, dashboardKeys.all];

/** Approves or rejects a booking request. */
export function useBookingDecisionMutation() {
  return useChange(
    ({ bookingId, approve, reason = '' }: BookingDecision) =>
      approve ? hostApi.approveBooking(bookingId) : hostApi.rejectBooking(bookingId, reason),
    bookingDecisionKeys,
  );
}
