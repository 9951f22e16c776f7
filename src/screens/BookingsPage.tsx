/*
 * Shows the coming-soon placeholder under the bookings title and icon.
 */
import { ComingSoonPage } from './ComingSoonPage';

export function BookingsPage() {
  return <ComingSoonPage title="رزروها" icon="clipboard-list-outline" />;
}
