// The editor's rules: what a tapped day puts into the fields, how the fields are read and checked
// before a save, and the texts naming a range.
import type { CalendarDay } from '@/models/calendarDay';
import { formatThousands, toEnglishDigits, toPersianDigits } from '@/utils/persianDigits';
import { formatJalaliDate, gregorianDateString } from '@/utils/persianCalendar';
import { plainDecimal } from '@/utils/plainDecimal';
import { withDecimalPoint, withPersianDecimalSeparator } from '@/utils/numberSeparators';
import { intFromController } from '@/widgets/intFromController';

import {
  isConfiguredCalendarDay,
  normalizedCalendarStatus,
  rangeBlockReason,
  type CalendarRangeGroup,
} from '@/screens/calendar/calendarRules';
import { calendarTexts } from '@/screens/calendar/texts';
import { bookingWords } from '@/screens/shared/texts';

export type RangeStatus = 'available' | 'closed';

/** A number written as a decimal, with ".0" for a whole one: 10 gives 10.0, 12.5 gives 12.5. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : plainDecimal(value);
}

/** The same decimal as the host reads it: Persian digits and "٫" (10 gives ۱۰٫۰). */
export function shownDecimal(value: number): string {
  return toPersianDigits(withPersianDecimalSeparator(decimalText(value)));
}

export interface EditorPrefill {
  /** null leaves the open/closed choice as it is. */
  status: RangeStatus | null;
  price: string;
  discount: string;
  note: string;
}

/** What a tap that starts a range puts into the editor. */
export function editorPrefill(day: CalendarDay | null): EditorPrefill {
  if (!isConfiguredCalendarDay(day) || day === null) {
    return { status: null, price: '', discount: '', note: '' };
  }
  const status = normalizedCalendarStatus(day);
  return {
    status: status === 'closed' || status === 'blocked' ? 'closed' : 'available',
    price: day.price >= 1 ? formatThousands(day.price) : '',
    discount: day.discountPercent > 0 ? shownDecimal(day.discountPercent) : '',
    note: day.note,
  };
}

/** The discount written in the field, or null when nothing readable is there. */
export function readDiscount(text: string): number | null {
  if (text.trim() === '') return null;
  const cleaned = withDecimalPoint(toEnglishDigits(text)).replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  return Number(cleaned);
}

export type SaveCheck =
  | { ok: false; reason: string }
  | { ok: true; end: Date; price: number | null; discount: number | null };

/** The checks of a save, in order; the first refusal wins. */
export function checkRangeSave(input: {
  days: readonly CalendarDay[];
  start: Date;
  end: Date | null;
  discountText: string;
  priceText: string;
  now?: Date;
}): SaveCheck {
  const end = input.end ?? input.start;
  const blocked = rangeBlockReason(input.days, input.start, end, input.now);
  if (blocked !== null) return { ok: false, reason: blocked };
  const discount = readDiscount(input.discountText);
  if (discount !== null && (discount < 0 || discount > 100)) {
    return { ok: false, reason: calendarTexts.discountOutOfRange };
  }
  const price = input.priceText.trim() === '' ? null : intFromController({ text: input.priceText });
  if (price !== null && price < 0) return { ok: false, reason: calendarTexts.priceInvalid };
  return { ok: true, end, price, discount };
}

/** The editor's heading text for the selection. */
export function selectedRangeText(start: Date | null, end: Date | null): string {
  if (start === null) return calendarTexts.noRange;
  const first = formatJalaliDate(gregorianDateString(start));
  if (end === null) return first;
  return first + bookingWords.until + formatJalaliDate(gregorianDateString(end));
}

/** The dates of a stored setting: one day, or its first and last day. */
export function groupDatesText(group: CalendarRangeGroup): string {
  const first = formatJalaliDate(group.startDate);
  if (group.startDate === group.endDate) return first;
  return first + bookingWords.until + formatJalaliDate(group.endDate);
}

export interface Selection {
  start: Date | null;
  end: Date | null;
}

/**
 * The selection after an accepted tap: an empty or complete selection starts again at the day; a
 * started one is completed, the earlier day becoming the start.
 */
export function nextSelection({ start, end }: Selection, date: Date): Selection {
  if (start === null || end !== null) return { start: date, end: null };
  if (gregorianDateString(date) < gregorianDateString(start)) return { start: date, end: start };
  return { start, end: date };
}
