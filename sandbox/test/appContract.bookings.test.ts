// The dashboard and booking endpoints through the app's own HostApi, transport and records,
// against a started sandbox: what the home and bookings tabs load and send must arrive and be
// answered as the screens expect.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Nothing in these tests sends a file, so the module that carries uploads can be empty.
jest.mock('@/platform/http', () => ({}));
// An empty module is enough because startAppSession puts a MemorySecureStore behind SessionStore
// before the sign-in saves its session there.
jest.mock('@/platform/secureStore', () => ({}));

import {
  BUILT_IN_NEXT_ACTIONS,
  DEFAULT_BOOKING_PROPERTY_TITLE,
  DEFAULT_HOST_NAME,
  DEFAULT_NOTIFICATION_TITLE,
  DEFAULT_PROPERTY_TITLE,
  type HostBooking,
} from '@/models/hostModels';
import { BOOKING_FILTERS, filterBookings, groupBookings } from '@/screens/bookings/bookingFilters';
import { tabOfRoute } from '@/screens/dashboard/dashboardContent';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { isoCalendarDay } from '@/utils/persianCalendar';
import { startAppSession } from './appClient';
import type { TestServer } from './helpers';

/**
 * Anchored at both ends, so a status must match whole. The cancelled_ branch takes any non-empty
 * suffix: cancelled_by_host passes, a bare cancelled_ does not.
 */
const BOOKING_STATUS =
  /^(awaiting_host_approval|awaiting_payment|payment_pending|confirmed|paid|completed|cancelled_.+|expired|refunded)$/;
/**
 * Tests the shape, not the calendar: 2024-99-99 would match, while a timestamp with a time after
 * the day fails on the closing anchor.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Replaced by start() before each test, so one test's decisions can't reach the next.
 */
let t: TestServer;

/**
 * The sandbox is started per describe block rather than once for the file, because the last block
 * needs other seed options than the first two.
 */
async function start(options: Parameters<typeof startAppSession>[0] = {}) {
  t = await startAppSession(options);
}

afterEach(() => t.close());

/**
 * Returns the first waiting booking in list order; the assertion holds because the seed has some.
 * A decided booking stops matching, so a second call after an approval would give another one.
 * Tests therefore keep the object they got and reuse its id.
 */
const waitingOne = async (): Promise<HostBooking> =>
  (await hostApi.bookings()).find((b) => b.isWaitingHost)!;

describe('dashboard through HostApi', () => {
  beforeEach(() => start());

  it('has the host name, counters, listings, bookings, notifications and next steps', async () => {
    const d = await hostApi.dashboard();
    // Being present is not enough: a text equal to the model's default fails. The same check is
    // used below for listing and notification titles.
    expect(d.hostName).not.toBe(DEFAULT_HOST_NAME);
    expect(d.stats.propertiesTotal).toBe(d.hostProperties.length);
    // Two separate requests are compared, which works because nothing decides a booking between
    // them.
    expect(d.stats.bookingsWaitingHost).toBe(
      (await hostApi.bookings()).filter((b) => b.isWaitingHost).length,
    );
    // Compared as one array so that a failure shows all four counters at once, in the order
    // written here.
    expect([
      d.stats.bookingsWaitingHost > 0,
      d.stats.bookingsThisMonth > 0,
      d.stats.walletAvailable > 0,
      d.stats.walletPending > 0,
    ]).toEqual([true, true, true, true]);
    expect(d.hostProperties.length).toBeGreaterThan(0);
    d.hostProperties.forEach((p) => expect(p.title).not.toBe(DEFAULT_PROPERTY_TITLE));
    expect(d.recentBookings.length).toBeGreaterThan(0);
    d.recentBookings.forEach((b) =>
      expect([b.id, b.bookingCode]).toEqual([expect.any(String), expect.stringMatching(/\S/)]),
    );
    expect(d.notifications.length).toBeGreaterThan(0);
    expect(d.notifications.some((n) => !n.isRead)).toBe(true);
    d.notifications.forEach((n) => {
      expect(n.title).not.toBe(DEFAULT_NOTIFICATION_TITLE);
      expect(n.bodyText).toMatch(/\S/);
    });
    expect(d.nextActions.length).toBeGreaterThan(0);
    d.nextActions.forEach((a) => {
      expect([a.key, a.title, a.description]).toEqual([
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
      // Every route the server sends leads to a tab other than home.
      expect(tabOfRoute(a.route)).not.toBe('home');
      // Keys found in the app's own table must match it field for field, so a changed title or
      // route on the server shows up here. A key outside the table has to pass just the checks
      // above.
      const builtIn = BUILT_IN_NEXT_ACTIONS.get(a.key);
      if (builtIn) expect(a).toEqual(builtIn);
    });
  });
});

describe('bookings through HostApi', () => {
  beforeEach(() => start());

  it('every booking is complete and in a state the app knows', async () => {
    const list = await hostApi.bookings();
    // Without this the loop below would pass on an empty list.
    expect(list.length).toBeGreaterThan(10);
    for (const b of list) {
      expect([b.id, b.bookingCode, b.guestFullName, b.customerName, b.bookingModeLabel]).toEqual(
        Array(5).fill(expect.stringMatching(/\S/)),
      );
      expect(b.guestMobile).toMatch(/^09\d{9}$/);
      // The reason is asked of host cancellations alone; other cancelled_ states may come without
      // one.
      if (b.status === 'cancelled_by_host') expect(b.cancelReason).toMatch(/\S/);
      expect(b.status).toMatch(BOOKING_STATUS);
      // A label equal to the raw status would put a code such as awaiting_payment in front of the
      // host.
      expect(b.statusLabel).not.toBe(b.status);
      expect(b.propertyTitle).not.toBe(DEFAULT_BOOKING_PROPERTY_TITLE);
      // Stay dates are plain days: the dashboard shows them as sent.
      expect([b.checkIn, b.checkOut]).toEqual([
        expect.stringMatching(ISO_DAY),
        expect.stringMatching(ISO_DAY),
      ]);
      // createdAt is included here but not in the plain-day check above, so it may carry a time as
      // long as a day can be read from it.
      for (const day of [b.checkIn, b.checkOut, b.createdAt])
        expect(isoCalendarDay(day)).not.toBeNull();
      // Comparing as text gives date order because both are zero-padded year-month-day strings.
      // Equal days fail, so a stay has at least one night.
      expect(b.checkOut > b.checkIn).toBe(true);
      expect([b.nightsCount > 0, b.guestsCount > 0, b.totalAmount > 0]).toEqual([true, true, true]);
      // Exact equality, with no tolerance for rounding: the host's share and the commission must
      // add up to what the guest pays.
      expect(b.hostAmount + b.commissionAmount).toBe(b.totalAmount);
    }
    expect(list.filter((b) => b.isWaitingHost).length).toBeGreaterThanOrEqual(3);
  });

  it('the seed fills every filter and more than one day group', async () => {
    const list = await hostApi.bookings();
    for (const filter of BOOKING_FILTERS) {
      // The key sits beside the result so that a failure names the empty filter.
      expect([filter.key, filterBookings(list, filter.key).length > 0]).toEqual([filter.key, true]);
    }
    expect(groupBookings(list).length).toBeGreaterThanOrEqual(3);
  });

  // Each row is the action, the status it must lead to and the cancel reason expected afterwards.
  // Approving leaves that reason as an empty string.
  it.each([
    ['approve', 'awaiting_payment', ''],
    ['reject', 'cancelled_by_host', 'روزها در دسترس نیست'],
  ])('%s answers with the decided booking', async (action, status, reason) => {
    const waiting = await waitingOne();
    // The reason goes out with two spaces on each side and is expected back without them.
    const decided =
      action === 'approve'
        ? await hostApi.approveBooking(waiting.id)
        : await hostApi.rejectBooking(waiting.id, `  ${reason}  `);
    expect([decided?.id, decided?.status, decided?.isWaitingHost, decided?.cancelReason]).toEqual([
      waiting.id,
      status,
      false,
      reason,
    ]);
    // Reads the list again, since the answer to the decision alone would not prove that it was
    // stored.
    expect((await hostApi.bookings()).find((b) => b.id === waiting.id)?.status).toBe(status);
  });

  it('a second decision on the same booking is refused with 409 and a Persian message', async () => {
    const waiting = await waitingOne();
    await hostApi.approveBooking(waiting.id);
    // Kept as functions so that each request starts inside the loop, after the approval above has
    // been answered and the previous refusal checked.
    for (const decide of [
      () => hostApi.approveBooking(waiting.id),
      () => hostApi.rejectBooking(waiting.id, 'دیرتر'),
    ]) {
      // Matching on constructor pins the exact class, and the character range asks for at least
      // one letter or sign from the Arabic block, which Persian uses.
      await expect(decide()).rejects.toMatchObject({
        constructor: ApiException,
        statusCode: 409,
        message: expect.stringMatching(/[\u0600-\u06FF]/),
      });
    }
  });

  // Both reasons are too short once trimmed: the first has no letters left and the second has two.
  it.each([
    ['blank', '   '],
    ['two letters', ' اب '],
  ])('a %s reason is refused with 422 and the booking still waits', async (_case, reason) => {
    const waiting = await waitingOne();
    await expect(hostApi.rejectBooking(waiting.id, reason)).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: 422,
      message: expect.stringMatching(/[\u0600-\u06FF]/),
    });
    // A refusal must leave the booking as it was, still open to a proper decision.
    expect((await hostApi.bookings()).find((b) => b.id === waiting.id)?.isWaitingHost).toBe(true);
  });

  it('an unknown booking is answered 404', async () => {
    await expect(hostApi.approveBooking('no-such-booking')).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: 404,
    });
  });
});

describe('a hundred bookings', () => {
  beforeEach(() => start({ seedBookings: 100 }));

  it('the one page the app asks for holds them all', async () => {
    const list = await hostApi.bookings();
    expect(list.length).toBe(100);
    // The length alone would accept a list that repeats some rows and misses others; a hundred
    // distinct ids rule that out.
    expect(new Set(list.map((b) => b.id)).size).toBe(100);
  });
});
