// How a day the server reports is classified: its status as the calendar rules read it, and
// whether it is held by a guest or support (protected) or cannot be booked (closed).
import type { CalendarDay } from '@/models/calendarDay';

export const PROTECTED_STATUSES: ReadonlySet<string> = new Set(['reserved', 'booked', 'locked']);
const CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'closed',
  'blocked',
  'reserved',
  'booked',
  'locked',
]);

type Day = CalendarDay | null | undefined;

/** "available", "discounted" (available with a discount), or the server's status in lower case. */
export function normalizedCalendarStatus(day: Day): string {
  if (!day) return 'available';
  const status = day.status.trim().toLowerCase();
  if (status === 'available' && day.discountPercent > 0) return 'discounted';
  return status === '' ? 'available' : status;
}

/** Reserved, booked or locked: the host can neither change nor clear such a day. */
export function isProtectedCalendarDay(day: Day): boolean {
  return PROTECTED_STATUSES.has(normalizedCalendarStatus(day));
}

export function isClosedCalendarDay(day: Day): boolean {
  if (!day) return false;
  if (!day.isAvailable) return true;
  return CLOSED_STATUSES.has(normalizedCalendarStatus(day));
}
