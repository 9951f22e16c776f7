import { ComingSoonPage } from '@/screens/shared/ComingSoonPage';
import { tabTitles } from '@/screens/shared/texts';

export function CalendarPage() {
  return <ComingSoonPage title={tabTitles.calendar} icon="calendar-month-outline" />;
}
