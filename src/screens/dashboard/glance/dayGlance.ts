import type { HostBooking } from '@/models/bookingModels';
import { isCancelledStatus } from '@/screens/shared/bookingParts';
import { nextYmd, tehranDayOf, tehranDayOfText, ymdText } from '@/utils/tehranTime';

export type GlanceDayKey = 'today' | 'tomorrow';

/** The stays that begin and end on one day. */
export interface GlanceDay {
  key: GlanceDayKey;
  /** The day as the server writes dates (2026-12-20). */
  date: string;
  arrivals: readonly HostBooking[];
  departures: readonly HostBooking[];
}

const dayOfBooking = (text: string): string | null => {
  const ymd = tehranDayOfText(text);
  return ymd && ymdText(ymd);
};

/**
 * Today's and tomorrow's arrivals (check-ins) and departures (check-outs), Tehran days, in the
 * bookings' order. Cancelled, expired and refunded stays take no place and are left out; a stay
 * still awaiting the host or the payment is kept, since it may well happen.
 */
export function dayGlance(bookings: readonly HostBooking[], now: Date): GlanceDay[] {
  const today = tehranDayOf(now);
  if (today === null) return [];
  const days: Array<[GlanceDayKey, string]> = [
    ['today', ymdText(today)],
    ['tomorrow', ymdText(nextYmd(today))],
  ];
  const live = bookings.filter((booking) => !isCancelledStatus(booking.status));
  return days.map(([key, date]) => ({
    key,
    date,
    arrivals: live.filter((booking) => dayOfBooking(booking.checkIn) === date),
    departures: live.filter((booking) => dayOfBooking(booking.checkOut) === date),
  }));
}
