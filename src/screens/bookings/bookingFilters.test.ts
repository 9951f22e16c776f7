/*
 * Runs the pure helpers behind the bookings list on bookings parsed by HostBooking.fromJson, so
 * server field names such as created_at and nights_count are exercised as well. The data follows
 * the screen's path: filter by status, group by relative day, flatten into keyed rows, then build
 * the card and dialog texts. Expected Persian strings are written out with their invisible
 * direction marks, so a lost isolate fails a test. Grouping gets a fixed current time and does not
 * depend on the day the tests run.
 */
import { HostBooking } from '@/models/bookingModels';
import {
  acceptedRejectReason,
  approveMessage,
  bookingRows,
  filterBookings,
  groupBookings,
  stayLine,
  type BookingFilterKey,
} from '@/screens/bookings/bookingFilters';

const booking = (id: string, fields: Record<string, unknown> = {}) =>
  HostBooking.fromJson({ id, ...fields });

/**
 * Status matching is exact. "Confirmed" with a capital, the bare "cancelled" and the empty status
 * are here to show that they appear under "all" and under no other filter.
 */
const STATUSES = [
  'awaiting_host_approval',
  'awaiting_payment',
  'payment_pending',
  'confirmed',
  'paid',
  'completed',
  'cancelled_by_host',
  'cancelled_by_customer',
  'expired',
  'refunded',
  'cancelled',
  'Confirmed',
  '',
];
/**
 * Each id repeats its status, so expected results can be read as status names. The empty status
 * takes the id "blank".
 */
const list = STATUSES.map((status) => booking(status || 'blank', { status }));

describe('filterBookings', () => {
  it.each<[BookingFilterKey, string[]]>([
    ['all', STATUSES.map((s) => s || 'blank')],
    ['awaiting_host_approval', ['awaiting_host_approval']],
    ['awaiting_payment', ['awaiting_payment', 'payment_pending']],
    ['confirmed', ['confirmed', 'paid']],
    ['completed', ['completed']],
    // A bare "cancelled" is no cancellation code of the server's.
    ['cancelled', ['cancelled_by_host', 'cancelled_by_customer', 'expired', 'refunded']],
  ])('%s keeps %j in list order', (filter, ids) => {
    expect(filterBookings(list, filter).map((b) => b.id)).toEqual(ids);
  });

  it('gives the list itself for all', () => {
    // toBe compares identity: "all" must hand back the same array, not an equal copy.
    expect(filterBookings(list, 'all')).toBe(list);
  });
});

describe('groupBookings', () => {
  // 2024-08-02 14:30 local time.
  const now = new Date(2024, 7, 2, 14, 30);

  it.each([
    ['2024-08-02T00:05:00', '', 'امروز'],
    ['2024-08-02', '', 'امروز'],
    ['2024-08-01T23:59:00', '', 'دیروز'],
    ['2024-08-03', '', 'فردا'],
    ['2024-08-04', '', 'آینده'],
    ['2024-07-31', '', 'قبل\u200cتر'],
    ['', '2024-08-03', 'فردا'],
    ['', '', 'سایر'],
    ['1403/05/12', '', 'سایر'],
    ['not a date', '2024-08-02', 'سایر'],
  ])('created %j, arriving %j, goes under %s', (createdAt, checkIn, label) => {
    // Creation wins over arrival whenever it is a non-empty string, even an unreadable one: "not a
    // date" with an arrival of today still lands in the unknown group. Arrival counts only when
    // creation is empty.
    const groups = groupBookings([booking('b', { created_at: createdAt, check_in: checkIn })], now);
    expect(groups.map((g) => g.label)).toEqual([label]);
  });

  it('orders the groups by the fixed order and keeps the list order inside each', () => {
    const bookings = [
      booking('unknown', { created_at: '' }),
      booking('old1', { created_at: '2024-07-29' }),
      booking('today1', { created_at: '2024-08-02T09:00:00' }),
      booking('later', { created_at: '2024-09-01' }),
      booking('old2', { created_at: '2024-07-01' }),
      booking('today2', { created_at: '2024-08-02T08:00:00' }),
      booking('yesterday', { created_at: '2024-08-01' }),
      booking('tomorrow', { created_at: '2024-08-03' }),
    ];
    // The input mixes the days on purpose. Group order comes from GROUP_ORDER, while today1
    // precedes today2 because it stands earlier in the list.
    expect(groupBookings(bookings, now).map((g) => [g.label, g.bookings.map((b) => b.id)])).toEqual(
      [
        ['امروز', ['today1', 'today2']],
        ['دیروز', ['yesterday']],
        ['فردا', ['tomorrow']],
        ['آینده', ['later']],
        ['قبل\u200cتر', ['old1', 'old2']],
        ['سایر', ['unknown']],
      ],
    );
  });

  it('flattens groups into title and card rows with distinct keys', () => {
    const same = [
      booking('x', { created_at: '2024-08-02' }),
      booking('x', { created_at: '2024-08-02' }),
    ];
    const rows = bookingRows(groupBookings(same, now));
    expect(rows.map((r) => r.kind)).toEqual(['title', 'booking', 'booking']);
    // Both bookings share the id x, so their keys differ by the running count: booking:x:0 and
    // booking:x:1.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });
});

describe('card texts', () => {
  it.each([
    [{ nights_count: 2 }, '۱۴۰۳/۰۵/۱۲ تا ۱۴۰۳/۰۵/۱۴\u2068،\u2069 ۳ نفر\u2068،\u2069 ۲ شب'],
    [{ nights_count: 0 }, '۱۴۰۳/۰۵/۱۲ تا ۱۴۰۳/۰۵/۱۴\u2068،\u2069 ۳ نفر'],
  ])('the stay line of %j is %s', (fields, line) => {
    const b = booking('b', {
      check_in: '2024-08-02',
      check_out: '2024-08-04',
      guests_count: 3,
      ...fields,
    });
    // Zero nights fails the "at least 1" check, so the line ends after the guests with no dangling
    // separator.
    expect(stayLine(b)).toBe(line);
  });

  it.each([
    ['BK-1024', 'رزرو با کد \u2066BK-۱۰۲۴\u2069 برای ویلای نسیم تأیید شود؟'],
    ['', 'رزرو برای ویلای نسیم تأیید شود؟'],
  ])('asks to approve code %j as %s', (code, message) => {
    // An empty code drops the whole code phrase. A present one is wrapped in a left-to-right
    // isolate, which keeps BK-۱۰۲۴ in order inside the Persian sentence.
    expect(approveMessage(booking('b', { booking_code: code, property_title: 'ویلای نسیم' }))).toBe(
      message,
    );
  });
});

describe('acceptedRejectReason', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['  اب  ', null],
    ['\n\tاب\n', null],
    ['ابپ', 'ابپ'],
    ['  ابپ  ', 'ابپ'],
    ['  آماده\u200cنیست \n', 'آماده\u200cنیست'],
    // An override would reorder the reason as the guest reads it.
    ['\u202Eمهمان دیر آمد\u202C', 'مهمان دیر آمد'],
    // Two letters padded with zero-width characters are still two letters.
    ['\u200Bا\uFEFFب\u2060', null],
    ['\u202E\u2066\u2069\u200F', null],
    ['نمی\u200Cآید', 'نمی\u200Cآید'],
  ])('%j gives %j', (text, reason) => {
    // Length is measured after cleaning and trimming, with a minimum of 3: two letters padded with
    // spaces or zero-width characters give null. The zero-width non-joiner inside a word survives,
    // since Persian spelling needs it.
    expect(acceptedRejectReason(text)).toBe(reason);
  });
});
