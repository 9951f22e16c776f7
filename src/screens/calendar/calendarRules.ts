// How a day reported by the server is classified, why a day or a range may not be changed, and
// how the days carrying a manual setting gather into ranges. Dates are local calendar days.
import type { CalendarDay } from '@/models/calendarDay';
import {
  isProtectedCalendarDay,
  normalizedCalendarStatus,
  PROTECTED_STATUSES,
} from '@/models/calendarDayStatus';
import { formatJalaliDate, gregorianDateString } from '@/utils/persianCalendar';

import { calendarTexts } from '@/screens/calendar/texts';

export {
  isClosedCalendarDay,
  isProtectedCalendarDay,
  normalizedCalendarStatus,
} from '@/models/calendarDayStatus';

const DAY_MS = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A run of consecutive configured days with identical settings. */
export interface CalendarRangeGroup {
  /** First day of the run, as the server wrote it. */
  readonly startDate: string;
  readonly endDate: string;
  /** The days' normalised status. */
  readonly status: string;
  readonly price: number;
  readonly finalPrice: number;
  readonly discountPercent: number;
  /** Trimmed. */
  readonly note: string;
  readonly dayCount: number;
  readonly isProtected: boolean;
  readonly isPast: boolean;
}

type Day = CalendarDay | null | undefined;

/**
 * Whether the day carries a setting of its own rather than the property's defaults. The price of
 * a system or holiday day never makes it configured; a price stored by the host or an admin does.
 */
export function isConfiguredCalendarDay(day: Day): boolean {
  if (!day) return false;
  if (isProtectedCalendarDay(day)) return true;
  const status = normalizedCalendarStatus(day);
  const plainOpen = status === 'available' && day.isAvailable;
  const noDiscount = !(day.discountPercent > 0);
  const noNote = day.note.trim() === '';
  if (day.isHoliday && day.source !== 'host' && day.source !== 'admin') {
    return plainOpen ? !noDiscount : true;
  }
  if (day.source === 'system') return !(plainOpen && noDiscount && noNote);
  return !(plainOpen && !(day.price > 0) && noDiscount && noNote);
}

/** The date's local calendar day lies before today's; today is not past. */
export function isPastDate(date: Date, now: Date = new Date()): boolean {
  return gregorianDateString(date) < gregorianDateString(now);
}

/** Why the host may not change this day, or null. */
export function calendarBlockReason(date: Date, day: Day, now: Date = new Date()): string | null {
  if (isPastDate(date, now)) return calendarTexts.pastDate;
  if (isProtectedCalendarDay(day)) return calendarTexts.protectedDate;
  return null;
}

/**
 * The loaded day of that local date, or null. When the server sent a date twice the later entry
 * is the one that counts, as on the grid, so a tap is judged by the day the host sees.
 */
export function dayFor(days: readonly CalendarDay[], date: Date): CalendarDay | null {
  const iso = gregorianDateString(date);
  return days.findLast((day) => day.date.trim() === iso) ?? null;
}

/** The same local calendar day `count` days later, whatever daylight saving does in between. */
export function addCalendarDays(date: Date, count: number): Date {
  const next = new Date(date.getTime());
  next.setHours(12, 0, 0, 0);
  next.setDate(next.getDate() + count);
  next.setHours(0, 0, 0, 0);
  return next;
}

/**
 * The first day of the range (both ends included) that may not be changed, with its reason, or
 * null. Steps by calendar day, so a daylight-saving change neither skips nor repeats a day.
 */
export function rangeBlockReason(
  days: readonly CalendarDay[],
  start: Date,
  end: Date,
  now: Date = new Date(),
): string | null {
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  const last = gregorianDateString(end);
  for (let i = 0; ; i++) {
    const date = addCalendarDays(start, i);
    const iso = gregorianDateString(date);
    if (iso > last) return null;
    const reason = calendarBlockReason(date, dayFor(days, date), now);
    if (reason !== null) {
      return (
        calendarTexts.rangeBlockedPrefix +
        formatJalaliDate(iso) +
        calendarTexts.rangeBlockedJoin +
        reason
      );
    }
  }
}

/** The local date of a plain ISO day text (year-month-day), or null for any other text. */
export function localDateOf(text: string): Date | null {
  const match = ISO_DAY.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // 2024-02-30 is no day: the Date would roll it over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Day number of a plain ISO day text, read at local noon; null when the text is no such day. */
export function isoDayNumber(text: string): number | null {
  const date = localDateOf(text);
  if (date === null) return null;
  date.setHours(12, 0, 0, 0);
  // Floor, not truncation: days before 1970 keep distinct numbers.
  return Math.floor(date.getTime() / DAY_MS);
}

export function isContiguousIso(first: string, second: string): boolean {
  const a = isoDayNumber(first);
  const b = isoDayNumber(second);
  return a !== null && b !== null && b - a === 1;
}

/**
 * The configured days gathered into runs of consecutive days with identical settings, in date
 * order. Days whose date is no plain ISO day are left out.
 */
export function buildCalendarGroups(
  days: readonly CalendarDay[],
  now: Date = new Date(),
): CalendarRangeGroup[] {
  // One entry per date, the later one winning as on the grid: two entries of one date would
  // make two settings for a single day.
  const latest = new Map<string, CalendarDay>();
  for (const day of days) latest.set(day.date.trim(), day);
  const dated: { day: CalendarDay; date: string; local: Date }[] = [];
  for (const [date, day] of latest) {
    const local = localDateOf(date);
    if (local !== null && isConfiguredCalendarDay(day)) dated.push({ day, date, local });
  }
  dated.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

  const groups: CalendarRangeGroup[] = [];
  for (const { day, date, local } of dated) {
    const status = normalizedCalendarStatus(day);
    const note = day.note.trim();
    const isProtected = PROTECTED_STATUSES.has(status);
    const isPast = isPastDate(local, now);
    const last = groups[groups.length - 1];
    if (
      last !== undefined &&
      last.status === status &&
      last.price === day.price &&
      last.finalPrice === day.finalPrice &&
      last.discountPercent === day.discountPercent &&
      last.note === note &&
      last.isProtected === isProtected &&
      last.isPast === isPast &&
      isContiguousIso(last.endDate, date)
    ) {
      groups[groups.length - 1] = { ...last, endDate: date, dayCount: last.dayCount + 1 };
    } else {
      groups.push({
        startDate: date,
        endDate: date,
        status,
        price: day.price,
        finalPrice: day.finalPrice,
        discountPercent: day.discountPercent,
        note,
        dayCount: 1,
        isProtected,
        isPast,
      });
    }
  }
  return groups;
}
