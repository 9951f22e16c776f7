// The calendar of a property as the host sees it: bookings, stored settings, holidays and the
// property's weekday prices merged into one record per day.
import { weekday } from './dates';
import { holidayTable, type Holiday } from './holidays';
import { isoToJalali } from './jalali';
import type { BookingRecord, CalendarEntry, PropertyRecord, SandboxState } from './model';

/**
 * Either set makes bookingOn treat a night as taken; presentDay shows these statuses as 'reserved'
 * and the BOOKING ones as 'booked'. A status in neither set leaves the night free.
 */
const RESERVING = new Set(['awaiting_host_approval', 'awaiting_payment', 'payment_pending']);
const BOOKING = new Set(['confirmed', 'paid', 'completed']);

/**
 * Zero and negative special prices count as unset and fall through to the next choice. On a
 * holiday with holidayPrice 0, fridayPrice 900 and basePrice 500 the result is 900.
 */
export function priceForDate(p: PropertyRecord, iso: string, isHoliday: boolean): number {
  const positive = (n: number) => (n > 0 ? n : 0);
  if (isHoliday) return positive(p.holidayPrice) || positive(p.fridayPrice) || p.basePrice;
  // Keys follow weekday(), where 0 is Sunday, so Saturday, Sunday and Monday have no entry and
  // take basePrice.
  const byDay: Record<number, number> = {
    2: p.tuesdayPrice,
    3: p.wednesdayPrice,
    4: p.thursdayPrice,
    5: p.fridayPrice,
  };
  return positive(byDay[weekday(iso)] ?? 0) || p.basePrice;
}

const holidayCache = new Map<number, Map<string, Holiday>>();

export function holidayOn(iso: string): Holiday | undefined {
  // Tables are kept per Jalali year, so the date is converted first: 2026-03-20 still belongs to
  // 1404, the next day to 1405.
  const year = isoToJalali(iso).year;
  let table = holidayCache.get(year);
  if (!table) {
    table = holidayTable([year]);
    holidayCache.set(year, table);
  }
  return table.get(iso);
}

/** The booking that holds the night of `iso`, if any (check-out day itself is free). */
export function bookingOn(
  state: SandboxState,
  propertyId: string,
  iso: string,
): BookingRecord | undefined {
  // Plain text comparison orders the dates correctly because they are zero-padded with the year
  // first. A stay from 2026-05-03 to 2026-05-05 holds the nights of the 3rd and 4th.
  return state.bookings.find(
    (b) =>
      b.propertyId === propertyId &&
      (RESERVING.has(b.status) || BOOKING.has(b.status)) &&
      b.checkIn <= iso &&
      iso < b.checkOut,
  );
}

export function entryOn(
  state: SandboxState,
  propertyId: string,
  iso: string,
): CalendarEntry | undefined {
  return state.calendar[propertyId]?.[iso];
}

/**
 * A booking outranks a stored entry, which outranks the default of an available day at the
 * standard price. A booked day therefore ignores the entry's price and discount.
 */
export function presentDay(state: SandboxState, p: PropertyRecord, iso: string) {
  const holiday = holidayOn(iso);
  const isHoliday = holiday !== undefined;
  const standard = priceForDate(p, iso, isHoliday);
  const holidayFields = { is_holiday: isHoliday, holiday_title: holiday ? holiday.title : null };
  const booking = bookingOn(state, p.id, iso);
  if (booking) {
    return {
      date: iso,
      status: BOOKING.has(booking.status) ? 'booked' : 'reserved',
      is_available: false,
      price: standard,
      final_price: standard,
      discount_percent: 0,
      note: `رزرو ${booking.bookingCode}`,
      source: 'system',
      booking_code: booking.bookingCode,
      ...holidayFields,
    };
  }
  const entry = entryOn(state, p.id, iso);
  if (entry) {
    const discount = entry.discountPercent ?? 0;
    // Without a price of its own the entry's discount comes off the standard price, while the
    // price field reports 0. A base of 1000 with 15 percent off gives 850.
    const base = entry.price ?? standard;
    return {
      date: iso,
      status: entry.status,
      is_available: entry.status === 'available',
      price: entry.price ?? 0,
      final_price: Math.round((base * (100 - discount)) / 100),
      discount_percent: discount,
      note: entry.note,
      source: entry.source,
      ...holidayFields,
    };
  }
  return {
    date: iso,
    status: 'available',
    is_available: true,
    price: standard,
    final_price: standard,
    discount_percent: 0,
    note: '',
    source: isHoliday ? 'holiday' : 'system',
    ...holidayFields,
  };
}
