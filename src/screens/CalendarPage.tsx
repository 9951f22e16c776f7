/*
 * Shows the coming-soon placeholder under the calendar title and icon.
 */
import { ComingSoonPage } from './ComingSoonPage';

export function CalendarPage() {
  return <ComingSoonPage title="تقویم" icon="calendar-month-outline" />;
}
