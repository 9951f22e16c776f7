import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

/** The bookings tab's key: one page of at most 100 bookings. */
export const BOOKINGS_KEY = ['bookings'] as const;

const loadBookings = () => hostApi.bookings();

/** The host's bookings under the bookings tab's own key, so both screens share one answer. */
export function useBookingsList(fallbackMessage: string) {
  return useHostQuery({ key: BOOKINGS_KEY, load: loadBookings, fallbackMessage });
}
