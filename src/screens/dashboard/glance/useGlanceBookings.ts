import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';
import { bookingsTexts } from '@/screens/bookings/texts';

const loadBookings = () => hostApi.bookings();

/**
 * The host's bookings under the bookings tab's own key: the two screens share one load, and a
 * decision taken on either reloads both.
 */
export function useGlanceBookings() {
  return useHostQuery({
    key: ['bookings'],
    load: loadBookings,
    fallbackMessage: bookingsTexts.loadFailed,
  });
}
