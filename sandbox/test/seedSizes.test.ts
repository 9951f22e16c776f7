/*
 * Seeds servers with chosen numbers of listings and bookings and checks that the generated data is
 * complete, consistent and usable. The large describe block shares one server seeded with 100 of
 * each. Its tests run in order: one approves a booking, and a later one resets the data and
 * replaces the shared token. The tests after that block start their own servers to check small and
 * default sizes, and the reading of sizes from environment variables.
 */
import { buildTestServer, type TestServer } from './helpers';
import { addDays, marketToday } from '../src/dates';
import { optionsFromEnv } from '../src/settings';
import { OCCUPYING } from '../src/seedCalendar';

/**
 * Dates are YYYY-MM-DD strings, so comparing them with < and > gives calendar order. The check-out
 * day is not a night of the stay.
 */
type Booking = {
  id: string;
  booking_code: string;
  status: string;
  property: { id: string } | null;
  check_in_date: string;
  check_out_date: string;
  created_at: string;
};
type Listing = { id: string; title: string; status: string; media: Array<{ url: string }> };

const ALL_BOOKING_STATUSES = [
  'awaiting_host_approval',
  'awaiting_payment',
  'payment_pending',
  'confirmed',
  'paid',
  'completed',
  'cancelled_by_customer',
  'cancelled_by_host',
  'cancelled_by_admin',
  'expired',
  'refunded',
];

/**
 * Asks for a single page of 100, which holds the complete list only while no more than 100
 * bookings are seeded.
 */
async function bookingsOf(t: TestServer, token: string): Promise<Booking[]> {
  const res = await t.call('GET', '/bookings?per_page=100', { token });
  return res.data;
}

describe('a hundred listings and a hundred bookings', () => {
  let t: TestServer;
  let token: string;
  const today = marketToday();

  beforeAll(async () => {
    t = await buildTestServer({ seedBookings: 100, seedListings: 100 });
    token = await t.login();
  });
  afterAll(() => t.close());

  it('gives 100 bookings in every status, on several listings, around today', async () => {
    const res = await t.call('GET', '/bookings?per_page=100', { token });
    // With last_page at 1 the list below is the whole set, so the uniqueness checks miss nothing.
    expect(res.body.meta).toMatchObject({ total: 100, last_page: 1 });
    const list: Booking[] = res.data;
    expect(new Set(list.map((b) => b.id)).size).toBe(100);
    expect(new Set(list.map((b) => b.booking_code)).size).toBe(100);
    // Both sides are copied before sorting because sort works in place; the comparison then
    // ignores order but fails on a missing or an unknown status.
    expect([...new Set(list.map((b) => b.status))].sort()).toEqual(
      [...ALL_BOOKING_STATUSES].sort(),
    );
    expect(new Set(list.map((b) => b.property?.id)).size).toBeGreaterThanOrEqual(5);
    expect(list.every((b) => b.property !== null)).toBe(true);
    const checkIns = new Set(list.map((b) => b.check_in_date));
    // Yesterday, today and tomorrow must each have a check-in; the two lines after this ask for
    // stays further out on both sides.
    for (const offset of [-1, 0, 1]) expect(checkIns).toContain(addDays(today, offset));
    expect(list.some((b) => b.check_in_date < addDays(today, -1))).toBe(true);
    expect(list.some((b) => b.check_in_date > addDays(today, 1))).toBe(true);
    const created = new Set(list.map((b) => b.created_at.slice(0, 10)));
    expect(created).toContain(today);
    expect(created).toContain(addDays(today, -1));
    expect(list.every((b) => b.created_at.slice(0, 10) <= today)).toBe(true);
  });

  it('never gives one night of a listing to two stays', async () => {
    // Maps a listing and night to the code of the booking that holds it.
    const taken = new Map<string, string>();
    for (const b of await bookingsOf(t, token)) {
      if (!OCCUPYING.has(b.status)) continue;
      // The range is half-open: a stay from 2099-01-01 to 2099-01-03 takes the nights of the 1st
      // and 2nd, so another may check in on the 3rd.
      for (let d = b.check_in_date; d < b.check_out_date; d = addDays(d, 1)) {
        const key = `${b.property?.id} ${d}`;
        // The lookup has to come before the set below, or each booking would collide with itself.
        // Pairing it with the key makes a failure name the listing, the night and the booking
        // already there.
        expect([key, taken.get(key)]).toEqual([key, undefined]);
        taken.set(key, b.booking_code);
      }
    }
    // Guards against an empty pass: with no occupying bookings the loop would compare nothing and
    // succeed.
    expect(taken.size).toBeGreaterThan(50);
  });

  it('waiting stays can be decided', async () => {
    const waiting = (await bookingsOf(t, token)).filter(
      (b) => b.status === 'awaiting_host_approval',
    );
    expect(waiting.length).toBeGreaterThan(5);
    const res = await t.call('POST', `/bookings/${waiting[waiting.length - 1].id}/approve`, {
      token,
      body: { note: null },
    });
    expect(res.status).toBe(200);
  });

  it('gives 100 listings in every state with distinct titles and working pictures', async () => {
    const list: Listing[] = (await t.call('GET', '/host/properties?per_page=100', { token })).data;
    expect(list).toHaveLength(100);
    expect(new Set(list.map((p) => p.id)).size).toBe(100);
    expect(new Set(list.map((p) => p.title)).size).toBe(100);
    expect([...new Set(list.map((p) => p.status))].sort()).toEqual([
      'draft',
      'inactive',
      'pending',
      'published',
      'rejected',
    ]);
    // Index 99 exists because the length of 100 was asserted above. The picture is really fetched,
    // so a URL that leads nowhere fails here.
    const last = list[99];
    expect(last.media.length).toBeGreaterThan(0);
    expect((await t.fetch(last.media[0].url)).status).toBe(200);
    const detail = await t.call('GET', `/host/properties/${last.id}`, { token });
    expect(detail.status).toBe(200);
  });

  it('reseeds with other sizes for one reset, then with the configured ones', async () => {
    // Bookings need a listing to belong to, so asking for 40 with no listings yields 0.
    const smaller = await t.call('POST', '/__sandbox/reset', {
      body: { bookings: 40, listings: 0 },
    });
    expect(smaller.body).toMatchObject({ listings: 0, bookings: 0 });
    // A new login after the reset keeps the dashboard check independent of whether the old token
    // survives. The dashboard must answer even with nothing seeded.
    token = await t.login();
    expect((await t.call('GET', '/host/dashboard', { token })).status).toBe(200);
    // A size left out falls back to the configured one, here 100 listings.
    const some = await t.call('POST', '/__sandbox/reset', { body: { bookings: 40 } });
    expect(some.body).toMatchObject({ listings: 100, bookings: 40 });
    // The 40 from the previous reset is not remembered: an empty body brings back both configured
    // sizes.
    const back = await t.call('POST', '/__sandbox/reset', { body: {} });
    expect(back.body).toMatchObject({ listings: 100, bookings: 100 });
    token = await t.login();
  });

  it.each([{ bookings: -1 }, { bookings: 2001 }, { listings: 1.5 }, { listings: '10' }])(
    'refuses the reset sizes %j',
    async (body) => {
      const res = await t.call('POST', '/__sandbox/reset', { body });
      expect(res.status).toBe(400);
      // Matches one character of the Arabic script block, enough to show the message is Persian
      // without fixing its wording.
      expect(res.body.message).toMatch(/[\u0600-\u06ff]/);
    },
  );
});

// Zero must be kept as a real size and not treated as unset, while an absent option gives the
// default of 17.
it.each([
  [{ seedBookings: 5 }, 5],
  [{ seedBookings: 0 }, 0],
  [{}, 17],
])('seeds %j to %d bookings', async (options, count) => {
  const t = await buildTestServer(options);
  try {
    const res = await t.call('GET', '/bookings?per_page=100', { token: await t.login() });
    expect(res.body.meta).toMatchObject({ total: count });
  } finally {
    await t.close();
  }
});

// Environment values arrive as strings and must come out as numbers. The size limits are enforced
// when the server is built, so 1001 listings, one over the maximum, rejects the promise and leaves
// no server to close.
it('reads the sizes from the environment and refuses impossible ones', async () => {
  expect(
    optionsFromEnv({
      SANDBOX_BOOKINGS: '100',
      SANDBOX_LISTINGS: '100',
      SANDBOX_WITHDRAWAL_STEP_SECONDS: '30',
    }),
  ).toEqual({ seedBookings: 100, seedListings: 100, withdrawalStepSeconds: 30 });
  await expect(buildTestServer({ seedListings: 1001 })).rejects.toThrow();
  await expect(buildTestServer({ seedBookings: -1 })).rejects.toThrow();
});
