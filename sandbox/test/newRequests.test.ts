// New booking requests made up for the demo host: on demand and on a timer.
import { addDays, dayNumber, marketToday } from '../src/dates';
import { isValidMobile } from '../src/identifiers';
import type { BookingRecord } from '../src/model';
import { DEMO_HOST_ID } from '../src/seedParts';
import { OCCUPYING } from '../src/seedCalendar';
import { buildTestServer, type TestServer } from './helpers';

let t: TestServer;
afterEach(() => t.close());

/**
 * The check-out day is free for the next guest: stays from the 10th to the 12th and from the 12th
 * to the 14th don't overlap. Dates are compared as strings, which relies on their being written
 * year first.
 */
const overlaps = (a: BookingRecord, b: BookingRecord) =>
  a.propertyId === b.propertyId && a.checkIn < b.checkOut && b.checkIn < a.checkOut;

/** Polls the state until `ready` holds; the timer's interval bounds how long that takes. */
async function until(ready: () => boolean): Promise<void> {
  // Has no deadline of its own; if the state never gets there, the test runner's timeout ends the
  // test.
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('POST /__sandbox/requests', () => {
  beforeEach(async () => {
    t = await buildTestServer();
  });

  it('adds requests awaiting the demo host on its published listings, clashing with nothing', async () => {
    // The server runs in this process, so this is its live state, and bookings made by later
    // requests show up in it.
    const state = t.sb.store.state;
    const today = marketToday(new Date());
    const made: BookingRecord[] = [];
    for (let i = 0; i < 12; i += 1) {
      const res = await t.call('POST', '/__sandbox/requests');
      expect(res.status).toBe(201);
      made.push(state.bookings.find((b) => b.id === res.body.id)!);
      expect(res.body).toMatchObject({
        status: 'awaiting_host_approval',
        booking_code: made[i].bookingCode,
        check_in_date: made[i].checkIn,
        guest_full_name: expect.stringMatching(/^[\u0600-\u06ff\u200c ]+$/),
        property: { id: made[i].propertyId, title: expect.stringMatching(/\S/) },
      });
      expect(made[i].totalAmount).toBeGreaterThan(0);
      expect(res.body.amounts).toMatchObject({ total_amount: made[i].totalAmount, paid_amount: 0 });
    }
    const published = new Set(
      state.properties
        .filter((p) => p.hostId === DEMO_HOST_ID && p.status === 'published')
        .map((p) => p.id),
    );
    for (const b of made) {
      expect(published.has(b.propertyId)).toBe(true);
      expect(isValidMobile(b.guestMobile)).toBe(true);
      expect(b.checkIn > today && b.checkIn <= addDays(today, 90)).toBe(true);
      expect(dayNumber(b.checkOut) - dayNumber(b.checkIn)).toBeGreaterThanOrEqual(1);
      // The other new requests are compared too when their status occupies the dates. The booking
      // itself is left out by identity, since it would overlap with itself.
      const others = state.bookings.filter((o) => o !== b && OCCUPYING.has(o.status));
      expect(others.filter((o) => overlaps(o, b))).toEqual([]);
      // Walks the nights only, stopping before the check-out day. A day without a calendar entry
      // counts as available.
      for (let d = b.checkIn; d < b.checkOut; d = addDays(d, 1)) {
        expect(state.calendar[b.propertyId]?.[d]?.status ?? 'available').toBe('available');
      }
    }
    expect(new Set(made.map((b) => b.bookingCode)).size).toBe(made.length);
  });

  it('is a request the host can approve, and is listed among those awaiting the host', async () => {
    const token = await t.login();
    const made = (await t.call('POST', '/__sandbox/requests')).body;
    const waiting = await t.call('GET', '/bookings?status=awaiting_host_approval', { token });
    // Full equality shows that the endpoint answers with the same record, field for field, as the
    // host's list.
    expect(waiting.data.find((b: { id: string }) => b.id === made.id)).toEqual(made);
    const approved = await t.call('POST', `/bookings/${made.id}/approve`, {
      token,
      body: { note: null },
    });
    expect([approved.status, approved.data.status]).toEqual([200, 'awaiting_payment']);
  });

  it('is refused with a Persian message when the demo host has nothing published', async () => {
    // Edits the live state directly, so no listing is left for a request to be made on.
    for (const p of t.sb.store.state.properties) p.status = 'draft';
    const res = await t.call('POST', '/__sandbox/requests');
    expect(res.status).toBe(409);
    expect(res.body.message).toMatch(/[\u0600-\u06ff]/);
  });
});

// The const assertion keeps the modes as literal types, which the server options need. The mode
// given here replaces the helper's default of "test", because options are spread last.
it.each([
  ['demo', 201],
  ['plain', 404],
] as const)('in mode %s the endpoint answers %i', async (mode, status) => {
  t = await buildTestServer({ mode });
  expect((await t.call('POST', '/__sandbox/requests')).status).toBe(status);
});

it('with newRequestSeconds set, requests arrive by themselves', async () => {
  t = await buildTestServer({ newRequestSeconds: 1 });
  const state = t.sb.store.state;
  const waiting = () => state.bookings.filter((b) => b.status === 'awaiting_host_approval').length;
  const before = waiting();
  // Waits for two more than at the start, not one, to show that the timer repeats; at one second
  // apart that takes about two seconds.
  await until(() => waiting() >= before + 2);
  expect(waiting()).toBeGreaterThanOrEqual(before + 2);
});
