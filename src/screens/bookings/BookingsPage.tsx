import { ComingSoonPage } from '@/screens/shared/ComingSoonPage';
import { tabTitles } from '@/screens/shared/texts';

export function BookingsPage() {
  return <ComingSoonPage title={tabTitles.bookings} icon="clipboard-list-outline" />;
}
