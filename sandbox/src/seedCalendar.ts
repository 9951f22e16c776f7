// The demo calendar: settings laid out on the Jalali months the calendar tab opens on (this
// month and the next), so that whatever the day of the month, both show every kind of day:
// a price, a closure and a discount set by the host, a lock and a discount set by support,
// booked and reserved nights, holidays, untouched days and, in this month, past days.
import { addDays, dayNumber } from './dates';
import { holidayTable } from './holidays';
import { isoToJalali, jalaliMonthLength, jalaliToIso } from './jalali';
import type { BookingRecord, CalendarEntry } from './model';

/** Booking statuses whose nights are taken in the calendar. */
export const OCCUPYING = new Set([
  'awaiting_host_approval',
  'awaiting_payment',
  'payment_pending',
  'confirmed',
  'paid',
  'completed',
]);

export interface MonthSpan {
  first: string;
  last: string;
}

/** The Jalali month holding `iso`, shifted by `offset` months, as its first and last day. */
export function jalaliMonthSpan(iso: string, offset = 0): MonthSpan {
  const j = isoToJalali(iso);
  const index = j.year * 12 + (j.month - 1) + offset;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return {
    first: jalaliToIso(year, month, 1),
    last: jalaliToIso(year, month, jalaliMonthLength(year, month)),
  };
}

/** Days from `today` to the day of the next Jalali month given by `day` (1 = its first day). */
export function nextMonthOffset(today: string, day: number): number {
  return dayNumber(jalaliMonthSpan(today, 1).first) + day - 1 - dayNumber(today);
}

const hostEntry = (e: Partial<CalendarEntry>): CalendarEntry => ({
  status: 'available',
  price: null,
  discountPercent: null,
  note: '',
  source: 'host',
  ...e,
});

/** What each month gets, with the day of the month it is tried on first. */
const MONTHLY: Array<{ day: number; length: number; entry: CalendarEntry }> = [
  { day: 3, length: 2, entry: hostEntry({ price: 4_500_000, note: 'قیمت ویژه' }) },
  { day: 6, length: 3, entry: hostEntry({ status: 'closed', note: 'تعمیرات استخر' }) },
  { day: 14, length: 3, entry: hostEntry({ discountPercent: 15, note: 'تخفیف اقامت طولانی' }) },
  {
    day: 25,
    length: 2,
    entry: {
      status: 'locked',
      price: null,
      discountPercent: null,
      note: 'قفل برای بازدید کارشناس کلورا',
      source: 'admin',
    },
  },
  {
    day: 28,
    length: 1,
    entry: {
      status: 'available',
      price: null,
      discountPercent: 20,
      note: 'جشنواره تخفیف کلورا',
      source: 'admin',
    },
  },
];

export type Calendar = Record<string, Record<string, CalendarEntry>>;

export class CalendarPlanner {
  readonly calendar: Calendar = {};

  private readonly bookings: BookingRecord[];

  constructor(bookings: BookingRecord[]) {
    this.bookings = [...bookings];
  }

  addBooking(b: BookingRecord): void {
    this.bookings.push(b);
  }

  private readonly holidayDates = new Map<number, ReadonlySet<string>>();

  private isHoliday(iso: string): boolean {
    const year = isoToJalali(iso).year;
    let dates = this.holidayDates.get(year);
    if (!dates) {
      dates = new Set(holidayTable([year]).keys());
      this.holidayDates.set(year, dates);
    }
    return dates.has(iso);
  }

  /** Whether the night of `iso` has neither a booking nor a setting. */
  isFree(propertyId: string, iso: string): boolean {
    if (this.calendar[propertyId]?.[iso]) return false;
    return !this.bookings.some(
      (b) =>
        b.propertyId === propertyId &&
        OCCUPYING.has(b.status) &&
        b.checkIn <= iso &&
        iso < b.checkOut,
    );
  }

  put(propertyId: string, from: string, length: number, entry: CalendarEntry): void {
    const days = (this.calendar[propertyId] ??= {});
    for (let i = 0; i < length; i += 1) days[addDays(from, i)] = { ...entry };
  }

  /**
   * Puts the entry on the first free run of `length` days from `from` to `last`. Official
   * holidays are stepped over, so the months keep holidays with no setting on them.
   */
  place(
    propertyId: string,
    from: string,
    last: string,
    length: number,
    entry: CalendarEntry,
  ): boolean {
    for (let start = from; addDays(start, length - 1) <= last; start = addDays(start, 1)) {
      const run = Array.from({ length }, (_, i) => addDays(start, i));
      if (run.every((d) => this.isFree(propertyId, d) && !this.isHoliday(d))) {
        this.put(propertyId, start, length, entry);
        return true;
      }
    }
    return false;
  }

  /**
   * Lays the monthly settings on this month's days after today (as many as fit) and on every
   * one of the next month, each first tried on its own day of the month.
   */
  layOutMonths(propertyId: string, today: string): void {
    const tomorrow = addDays(today, 1);
    for (const offset of [0, 1]) {
      const span = jalaliMonthSpan(today, offset);
      const from = span.first > tomorrow ? span.first : tomorrow;
      for (const { day, length, entry } of MONTHLY) {
        const preferred = addDays(span.first, day - 1);
        const start = preferred > from ? preferred : from;
        if (!this.place(propertyId, start, span.last, length, entry))
          this.place(propertyId, from, span.last, length, entry);
      }
    }
  }
}
