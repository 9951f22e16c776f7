// Booking requests from made-up guests, on demand (a control endpoint) or on a timer, so that
// the app's alerts for requests awaiting the host can be watched end to end.
import { bookingOn, entryOn, holidayOn, priceForDate } from './calendarDays';
import { addDays, marketToday, nowMarketDateTime } from './dates';
import { nextId, type BookingRecord, type SandboxState } from './model';
import { DEMO_HOST_ID } from './seedParts';

export const NEW_REQUEST_MSG = {
  noListing: 'میزبان نمایشی اقامتگاه منتشرشده\u200cای ندارد.',
  noDates: 'در ۹۰ روز آینده شب آزادی برای درخواست تازه نیست.',
} as const;

const REQUEST_GUESTS: Array<[name: string, mobile: string]> = [
  ['سپیده کاظمی', '09123456780'],
  ['امیر جعفری', '09359876543'],
  ['فاطمه صادقی', '09191112244'],
  ['محمدحسین رحیمی', '09033334455'],
  ['پریسا قاسمی', '09126667788'],
  ['کیان شریفی', '09388889900'],
  ['لیلا مرادی', '09174445566'],
  ['بهنام اکبری', '09217778899'],
];
/** How far ahead a request may start: from tomorrow up to this many days. */
const HORIZON_DAYS = 90;

/** A night no stay holds and the host has not closed (support locks count as closed). */
function freeNight(state: SandboxState, propertyId: string, iso: string): boolean {
  const entry = entryOn(state, propertyId, iso);
  return !bookingOn(state, propertyId, iso) && (!entry || entry.status === 'available');
}

/**
 * Adds a request awaiting the demo host's approval on one of its published listings, for one
 * to three nights soon after today that clash with no stay or closure. Each call varies the
 * listing, the start, the length and the guest. Gives the message of why not when impossible.
 */
export function createBookingRequest(
  state: SandboxState,
  nowMs: number,
): { booking: BookingRecord } | { refused: string } {
  const listings = state.properties.filter(
    (p) => p.hostId === DEMO_HOST_ID && p.status === 'published',
  );
  if (listings.length === 0) return { refused: NEW_REQUEST_MSG.noListing };
  const today = marketToday(new Date(nowMs));
  const turn = state.bookings.length;
  const nights = 1 + (turn % 3);
  for (let offset = 1 + (turn % 5); offset <= HORIZON_DAYS; offset += 1) {
    for (let k = 0; k < listings.length; k += 1) {
      const listing = listings[(turn + k) % listings.length];
      const dates = Array.from({ length: nights }, (_, i) => addDays(today, offset + i));
      if (!dates.every((d) => freeNight(state, listing.id, d))) continue;
      const [guestName, guestMobile] = REQUEST_GUESTS[turn % REQUEST_GUESTS.length];
      const total = dates.reduce((sum, d) => sum + priceForDate(listing, d, !!holidayOn(d)), 0);
      const commission = Math.round(total / 10);
      const id = nextId(state, 'b');
      const booking: BookingRecord = {
        id,
        bookingCode: `KLV-${50000 + state.nextId}`,
        hostId: DEMO_HOST_ID,
        propertyId: listing.id,
        status: 'awaiting_host_approval',
        bookingMode: 'request',
        checkIn: dates[0],
        checkOut: addDays(dates[dates.length - 1], 1),
        createdAt: nowMarketDateTime(new Date(nowMs)),
        guestsCount: Math.max(1, Math.min(listing.maxCapacity, 1 + (turn % 4))),
        guestFullName: guestName,
        guestMobile,
        guestNationalCode: '',
        customerName: guestName,
        customerMobile: guestMobile,
        note: '',
        totalAmount: total,
        paidAmount: 0,
        commissionAmount: commission,
        hostAmount: total - commission,
        cancelReason: '',
        decidedAt: '',
      };
      state.bookings.push(booking);
      return { booking };
    }
  }
  return { refused: NEW_REQUEST_MSG.noDates };
}
