// The all-listings grid as plain values: the days from today as columns, which columns and Jalali
// months the part on screen needs, a cell's state from its day, and the range a drag covers.
import type { CalendarDay } from '@/models/calendarDay';
import { gregorianDateString, gregorianToJalali } from '@/utils/persianCalendar';

import {
  addCalendarDays,
  isClosedCalendarDay,
  normalizedCalendarStatus,
} from '@/screens/calendar/calendarRules';

/** One column: a day counted from today. */
export interface WindowDay {
  iso: string;
  /** Its Jalali year, month and day. */
  year: number;
  month: number;
  day: number;
  /** Saturday 0 … Friday 6. */
  weekday: number;
}

/** A Jalali month, as the calendar's month loads are keyed. */
export interface MonthRef {
  year: number;
  month: number;
}

/** `count` consecutive days starting on `today`'s local calendar day. */
export function windowDays(today: Date, count: number): WindowDay[] {
  const days: WindowDay[] = [];
  for (let i = 0; i < count; i++) {
    const date = addCalendarDays(today, i);
    const jalali = gregorianToJalali(date);
    days.push({
      iso: gregorianDateString(date),
      year: jalali.year,
      month: jalali.month,
      day: jalali.day,
      weekday: (date.getDay() + 1) % 7,
    });
  }
  return days;
}

/** The first and last column drawn (both included). */
export interface ColumnSpan {
  first: number;
  last: number;
}

/**
 * The columns to draw for a sideways offset: those on screen and `buffer` more on each side,
 * moved in steps of `buffer` columns so that small moves draw nothing new.
 */
export function columnSpan(
  offset: number,
  viewport: number,
  column: number,
  count: number,
  buffer: number,
): ColumnSpan {
  if (count <= 0 || column <= 0) return { first: 0, last: -1 };
  const step = Math.max(1, buffer);
  const firstShown = Math.max(0, Math.floor(offset / column));
  const lastShown = Math.ceil((offset + viewport) / column) - 1;
  const first = Math.max(0, Math.floor(firstShown / step) * step - step);
  const last = Math.min(count - 1, (Math.floor(lastShown / step) + 2) * step - 1);
  return { first, last: Math.max(first, last) };
}

/** The Jalali months the columns `first` … `last` lie in, in order, each once. */
export function monthsOfSpan(days: readonly WindowDay[], span: ColumnSpan): MonthRef[] {
  const months: MonthRef[] = [];
  for (let i = Math.max(0, span.first); i <= Math.min(days.length - 1, span.last); i++) {
    const { year, month } = days[i];
    const last = months[months.length - 1];
    if (last === undefined || last.year !== year || last.month !== month)
      months.push({ year, month });
  }
  return months;
}

export type CellState = 'loading' | 'booked' | 'locked' | 'closed' | 'free';

const BOOKED = new Set(['reserved', 'booked']);

/**
 * A cell's state: loading while its month has no answer; then booked, locked (by the system or
 * an administrator), closed (by the host, or not bookable) or free. A day the answer does not
 * name is free.
 */
export function cellStateOf(day: CalendarDay | null, loaded: boolean): CellState {
  if (!loaded) return 'loading';
  const status = normalizedCalendarStatus(day);
  if (BOOKED.has(status)) return 'booked';
  if (status === 'locked') return 'locked';
  if (isClosedCalendarDay(day)) return 'closed';
  return 'free';
}

/**
 * The column under a finger that started on `start` and has moved `dx` (positive to the right).
 * Later days lie to the left, so a move to the left counts columns up; the result stays in the
 * row.
 */
export function dragColumn(start: number, dx: number, column: number, count: number): number {
  const moved = column > 0 ? Math.round(-dx / column) : 0;
  return Math.min(count - 1, Math.max(0, start + moved));
}

/** The days between two columns of a row, both included, earlier first. */
export function rangeOfColumns(a: number, b: number): ColumnSpan {
  return a <= b ? { first: a, last: b } : { first: b, last: a };
}

/** A sideways offset kept between the first column and the last screenful. */
export function clampOffset(offset: number, contentWidth: number, viewport: number): number {
  return Math.min(Math.max(0, contentWidth - viewport), Math.max(0, offset));
}
