import type { CalendarDay } from '@/models/calendarDay';
import { isClosedCalendarDay, normalizedCalendarStatus } from '@/models/calendarDayStatus';
import { gregorianDateString, jalaliMonthLength, jalaliToGregorian } from '@/utils/persianCalendar';

/** A guest holds these nights; every other closed night is the host's or support's closure. */
const BOOKED_STATUSES: ReadonlySet<string> = new Set(['reserved', 'booked']);

export interface MonthOccupancy {
  /** Nights of the Jalali month (29, 30 or 31). */
  nights: number;
  booked: number;
  closed: number;
}

/**
 * Booked and closed nights of one listing's Jalali month. A night is its evening's date; the
 * days the server sends for the Gregorian months around it are narrowed to the Jalali month,
 * a later answer for a date replacing an earlier one. A date the server did not send is open.
 */
export function monthOccupancy(
  days: readonly CalendarDay[],
  year: number,
  month: number,
): MonthOccupancy {
  const byDate = new Map(days.map((day) => [day.date, day]));
  const nights = jalaliMonthLength(year, month);
  let booked = 0;
  let closed = 0;
  for (let n = 1; n <= nights; n += 1) {
    const day = byDate.get(gregorianDateString(jalaliToGregorian(year, month, n)));
    if (!day) continue;
    if (BOOKED_STATUSES.has(normalizedCalendarStatus(day))) booked += 1;
    else if (isClosedCalendarDay(day)) closed += 1;
  }
  return { nights, booked, closed };
}

/** A share of the month in whole percent, rounded down so that a full bar means every night. */
export function percentOf(count: number, nights: number): number {
  return nights > 0 ? Math.floor((count * 100) / nights) : 0;
}
