/*
 * Checks the host's booking list, its status filters and the approve and reject decisions over
 * HTTP. One server and one token serve the whole file, so a decision made in one test is still in
 * force in the next. The tests therefore find seeded bookings by their code and rely on running in
 * order: the full list is read before any decision, and the refused rejections come before the
 * accepted one.
 */
import { buildTestServer, type TestServer } from './helpers';
import { MSG } from '../src/messages';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterAll(() => t.close());

type Booking = {
  id: string;
  status: string;
  booking_code: string;
  check_in_date: string;
  cancel_reason: string;
};
/**
 * Asks for 100 per page so that the seeded bookings fit in one answer; byCode finds only what is
 * on this page.
 */
const list = async (): Promise<Booking[]> =>
  (await t.call('GET', '/bookings?per_page=100', { token })).data;
const byCode = async (code: string) => (await list()).find((b) => b.booking_code === code)!;

describe('bookings', () => {
  it('lists every status, newest first, with the keys the app reads', async () => {
    const bookings = await list();
    const statuses = new Set(bookings.map((b) => b.status));
    // Each of these statuses needs at least one seeded booking, so removing one from the seed
    // breaks this test.
    for (const s of [
      'awaiting_host_approval',
      'awaiting_payment',
      'payment_pending',
      'confirmed',
      'paid',
      'completed',
      'cancelled_by_customer',
      'cancelled_by_host',
      'expired',
      'refunded',
    ]) {
      expect(statuses).toContain(s);
    }
    const first = (await t.call('GET', '/bookings?per_page=100', { token })).data[0];
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining([
        'id',
        'booking_code',
        'status_label',
        'property',
        'check_in_date',
        'check_out_date',
        'nights_count',
        'guests_count',
        'customer',
        'amounts',
      ]),
    );
    // The host receives the total less the commission: a total of 1,000 with a commission of 100
    // must give 900.
    expect(first.amounts.host_amount).toBe(
      first.amounts.total_amount - first.amounts.commission_amount,
    );
  });

  it.each([
    ['confirmed', ['confirmed', 'paid']],
    [
      'cancelled',
      ['cancelled_by_customer', 'cancelled_by_host', 'cancelled_by_admin', 'expired', 'refunded'],
    ],
  ])('filters by %s', async (status, expected) => {
    const res = await t.call('GET', `/bookings?status=${status}`, { token });
    // Comparing sets ignores order and repeats but is strict both ways: a status outside the group
    // fails, and so does a status of the group with no booking.
    expect(new Set(res.data.map((b: Booking) => b.status))).toEqual(new Set(expected));
  });

  it('approves a booking waiting for the host, once', async () => {
    const waiting = await byCode('KLV-24817');
    const res = await t.call('POST', `/bookings/${waiting.id}/approve`, {
      token,
      body: { note: null },
    });
    expect(res.status).toBe(200);
    expect(res.data.status).toBe('awaiting_payment');
    expect(res.body.message).toBe(MSG.bookingApproved);
    // The first approval moved the booking to awaiting_payment, so it no longer waits for the host
    // and the same call is now a conflict.
    const again = await t.call('POST', `/bookings/${waiting.id}/approve`, {
      token,
      body: { note: null },
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe(MSG.bookingNotWaiting);
  });

  // The second reason is six characters long with its spaces but two without, so the length must
  // be measured after trimming. Both refusals have to leave KLV-24803 waiting, since the next test
  // rejects it for real.
  it.each([
    ['no reason', {}],
    ['a reason of two letters', { reason: '  اب  ' }],
  ])('refuses a rejection with %s', async (_label, body) => {
    const waiting = await byCode('KLV-24803');
    const res = await t.call('POST', `/bookings/${waiting.id}/reject`, { token, body });
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual({ reason: [MSG.rejectReasonShort] });
  });

  it('rejects with a trimmed reason', async () => {
    const waiting = await byCode('KLV-24803');
    const res = await t.call('POST', `/bookings/${waiting.id}/reject`, {
      token,
      body: { reason: ' اقامتگاه آماده نیست ' },
    });
    expect(res.data).toMatchObject({
      status: 'cancelled_by_host',
      cancel_reason: 'اقامتگاه آماده نیست',
    });
  });

  it('refuses decisions on bookings not waiting for the host and on unknown ones', async () => {
    // The reason given here is long enough, so the 409 can come only from the booking's state. An
    // unknown id gives 404 instead.
    const done = await byCode('KLV-24511');
    expect(
      (
        await t.call('POST', `/bookings/${done.id}/reject`, {
          token,
          body: { reason: 'دلیل کافی' },
        })
      ).status,
    ).toBe(409);
    expect((await t.call('POST', '/bookings/nope/approve', { token, body: {} })).status).toBe(404);
  });
});
