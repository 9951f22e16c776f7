import type { HostBooking } from '@/models/bookingModels';
import { isCancelledStatus } from '@/screens/shared/bookingParts';
import { ltrText } from '@/screens/shared/ltrText';
import { bookingWords } from '@/screens/shared/texts';
import {
  formatJalaliDate,
  relativeJalaliGroup,
  RELATIVE_DAY_LABELS,
  type RelativeDayLabel,
} from '@/utils/persianCalendar';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { toPersianDigits } from '@/utils/persianDigits';
import { bookingsTexts } from '@/screens/bookings/texts';

// Shared with the dashboard, which lists the day's stays.
export { guestMobile, guestName } from '@/screens/shared/bookingParts';

export type BookingFilterKey =
  'all' | 'awaiting_host_approval' | 'awaiting_payment' | 'confirmed' | 'completed' | 'cancelled';

export interface BookingFilter {
  key: BookingFilterKey;
  label: string;
}

/** The status chips, in the order they are shown. */
export const BOOKING_FILTERS: readonly BookingFilter[] = [
  { key: 'all', label: bookingsTexts.filterAll },
  { key: 'awaiting_host_approval', label: bookingWords.awaitingApproval },
  { key: 'awaiting_payment', label: bookingsTexts.filterAwaitingPayment },
  { key: 'confirmed', label: bookingsTexts.filterConfirmed },
  { key: 'completed', label: bookingsTexts.filterCompleted },
  { key: 'cancelled', label: bookingsTexts.filterCancelled },
];

function matches(status: string, filter: BookingFilterKey): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'confirmed':
      return status === 'confirmed' || status === 'paid';
    case 'awaiting_payment':
      return status === 'awaiting_payment' || status === 'payment_pending';
    case 'cancelled':
      return isCancelledStatus(status);
    default:
      return status === filter;
  }
}

/** The bookings a filter keeps, in list order; "all" gives the list itself. */
export function filterBookings(
  list: readonly HostBooking[],
  filter: BookingFilterKey,
): readonly HostBooking[] {
  return filter === 'all' ? list : list.filter((booking) => matches(booking.status, filter));
}

/** Date groups in the order they are shown. */
export const GROUP_ORDER: readonly RelativeDayLabel[] = [
  RELATIVE_DAY_LABELS.today,
  RELATIVE_DAY_LABELS.yesterday,
  RELATIVE_DAY_LABELS.tomorrow,
  RELATIVE_DAY_LABELS.later,
  RELATIVE_DAY_LABELS.earlier,
  RELATIVE_DAY_LABELS.unknown,
];

export interface BookingGroup {
  label: RelativeDayLabel;
  bookings: HostBooking[];
}

/**
 * Bookings under their relative day (of creation, else of arrival), non-empty groups in the
 * fixed order, each keeping the list's order.
 */
export function groupBookings(
  list: readonly HostBooking[],
  now: Date = new Date(),
): BookingGroup[] {
  const byLabel = new Map<RelativeDayLabel, HostBooking[]>();
  for (const booking of list) {
    const label = relativeJalaliGroup(booking.createdAt || booking.checkIn, now);
    const group = byLabel.get(label);
    if (group) group.push(booking);
    else byLabel.set(label, [booking]);
  }
  return GROUP_ORDER.filter((label) => byLabel.has(label)).map((label) => ({
    label,
    bookings: byLabel.get(label) ?? [],
  }));
}

/** One row of the virtualised list: a group's title or a booking card. */
export type BookingRow =
  | { kind: 'title'; key: string; label: string }
  | { kind: 'booking'; key: string; booking: HostBooking };

export function bookingRows(groups: readonly BookingGroup[]): BookingRow[] {
  const rows: BookingRow[] = [];
  // Keys follow the booking, not its place, so a filter change keeps the cards already drawn;
  // a repeated id gets a count so keys stay distinct.
  const seen = new Map<string, number>();
  for (const group of groups) {
    rows.push({ kind: 'title', key: `title:${group.label}`, label: group.label });
    for (const booking of group.bookings) {
      const count = seen.get(booking.id) ?? 0;
      seen.set(booking.id, count + 1);
      rows.push({ kind: 'booking', key: `booking:${booking.id}:${count}`, booking });
    }
  }
  return rows;
}

/** The card's stay line: dates, guests and, when known, the nights. */
export function stayLine(booking: HostBooking): string {
  const base =
    formatJalaliDate(booking.checkIn) +
    bookingWords.until +
    formatJalaliDate(booking.checkOut) +
    bookingWords.separator +
    toPersianDigits(booking.guestsCount) +
    bookingWords.guests;
  return booking.nightsCount >= 1
    ? base + bookingWords.separator + toPersianDigits(booking.nightsCount) + bookingsTexts.nights
    : base;
}

export function approveMessage(booking: HostBooking): string {
  const code = booking.bookingCode
    ? bookingsTexts.approveMessageCode + ltrText(booking.bookingCode) + ' '
    : '';
  return (
    bookingsTexts.approveMessageStart +
    code +
    bookingsTexts.approveMessageFor +
    booking.propertyTitle +
    bookingsTexts.approveMessageEnd
  );
}

export const REJECT_REASON_MIN_LENGTH = 3;
export const REJECT_REASON_MAX_LENGTH = 500;

/**
 * The reason as it is sent (hidden characters that could reorder it for the guest removed,
 * trimmed), or null when what is left is too short to be sent at all.
 */
export function acceptedRejectReason(text: string): string | null {
  const reason = cleanTypedText(text);
  return Array.from(reason).length >= REJECT_REASON_MIN_LENGTH ? reason : null;
}
