/*
 * Exercises the host wallet through the API: reading balances and ledger, booking withdrawals, and
 * moving them through their statuses with the sandbox control endpoint. Booking moves an amount
 * from available to blocked; payment moves it on to withdrawn, and rejection or cancellation
 * returns it to available. Helpers build requests against the current server and token, which are
 * replaced before each test because a booking changes the balances and blocks further withdrawals
 * while it is active.
 */
import { buildTestServer, type TestServer } from './helpers';
import { MSG } from '../src/messages';
import { shebaFor } from '../src/identifiers';
import { WITHDRAWAL_MSG } from '../src/withdrawals';

let t: TestServer;
let token: string;
const SHEBA = shebaFor('0170000000999000000000');

beforeEach(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterEach(() => t.close());

/**
 * Reads t and token when it is called, so it uses the server of the running test. The caller picks
 * the key, since sending the same one twice is how a replay is tested.
 */
const withdraw = (body: Record<string, unknown>, key: string) =>
  t.call('POST', '/host/wallet/withdrawals', {
    token,
    body,
    headers: { 'X-Idempotency-Key': key },
  });
/**
 * Carries the Sheba under two names; a case that wants a bad one has to replace both.
 */
const valid = (amount: number) => ({
  amount,
  sheba: SHEBA,
  sheba_number: SHEBA,
  account_holder_name: 'سارا محمدی',
  bank_name: 'بانک ملی',
  note: '',
});

it('gives balances, ledger and withdrawals with the keys the app reads', async () => {
  const wallet = await t.call('GET', '/host/wallet', { token });
  expect(wallet.data).toMatchObject({
    available_balance: 18450000,
    withdrawn_balance: 32000000,
    is_active: true,
  });
  const ledger = (await t.call('GET', '/host/wallet/transactions?per_page=100', { token })).data;
  expect(new Set(ledger.map((x: { type: string }) => x.type))).toEqual(
    new Set(['booking_host_share', 'withdrawal', 'admin_adjustment']),
  );
  const withdrawals = (await t.call('GET', '/host/wallet/withdrawals?per_page=100', { token }))
    .data;
  const ids = new Set(withdrawals.map((w: { id: string }) => w.id));
  // Each withdrawal entry in the ledger must point to a request that the withdrawals list also
  // returns.
  for (const x of ledger.filter((e: { type: string }) => e.type === 'withdrawal'))
    expect(ids).toContain(x.withdrawal_request_id);
  expect(withdrawals[0]).toHaveProperty('sheba_number');
});

// 18450001 is one more than the seeded available balance of 18450000, and 121 characters is a bank
// name that is too long. The Sheba row has the right length, so its check digits have to give it
// away.
it.each([
  [{ amount: 0 }, MSG.amountRequired],
  [{ amount: 18450001 }, MSG.amountOverBalance],
  [
    { sheba: 'IR000000000000000000000000', sheba_number: 'IR000000000000000000000000' },
    MSG.shebaInvalid,
  ],
  [{ bank_name: 'ب'.repeat(121) }, MSG.bankTooLong],
])('refuses %j', async (change, message) => {
  // The change is spread last so it overrides the valid fields.
  const res = await withdraw({ ...valid(1000), ...change }, 'k-bad');
  expect(res.status).toBe(422);
  expect(res.body.message).toBe(message);
});

it('books a withdrawal once per idempotency key and holds the amount', async () => {
  // Takes the full balance, the largest amount that can be accepted.
  const first = await withdraw(valid(18450000), 'host-withdrawal-1');
  expect(first.status).toBe(201);
  expect(first.data).toMatchObject({ amount: 18450000, status: 'pending', sheba_number: SHEBA });
  // The repeat must be recognised by its key before the other checks: by now the balance is 0 and
  // a withdrawal is active, so treated as new it would be refused. It answers 201 with the first
  // id.
  const replay = await withdraw(valid(18450000), 'host-withdrawal-1');
  expect(replay.status).toBe(201);
  expect(replay.data.id).toBe(first.data.id);
  const wallet = (await t.call('GET', '/host/wallet', { token })).data;
  expect(wallet).toMatchObject({ available_balance: 0, blocked_balance: 18450000 });
  // Exactly one pending request shows that the replay stored nothing.
  const pending = (await t.call('GET', '/host/wallet/withdrawals', { token })).data.filter(
    (w: { status: string }) => w.status === 'pending',
  );
  expect(pending).toHaveLength(1);
});

it('refuses a second withdrawal while one is active, and a reused key with another body', async () => {
  expect((await withdraw(valid(1000), 'a')).status).toBe(201);
  const second = await withdraw(valid(1000), 'b');
  expect(second.status).toBe(409);
  expect(second.body.message).toBe(MSG.withdrawalActive);
  // Two refusals could apply here, since withdrawal "a" is still active and its key returns with
  // 2000 in place of 1000. The mismatch text shows that the key is compared first.
  const reused = await withdraw(valid(2000), 'a');
  expect(reused.status).toBe(409);
  expect(reused.body.message).toBe(MSG.idempotencyMismatch);
});

describe('moving a withdrawal on (sandbox control)', () => {
  type Balances = {
    available_balance: number;
    blocked_balance: number;
    withdrawn_balance: number;
  };
  // An empty body moves the withdrawal to its next status; a body with a status names the target.
  // The id may also be "latest". No token is needed.
  const advance = (id: string, body: Record<string, unknown> = {}) =>
    t.call('POST', `/__sandbox/withdrawals/${id}/advance`, { body });
  const balances = async (): Promise<Balances> =>
    (await t.call('GET', '/host/wallet', { token })).data;
  // Moving money between the three balances leaves this sum unchanged.
  const total = (b: Balances) => b.available_balance + b.blocked_balance + b.withdrawn_balance;
  // Finds the ledger entry through the withdrawal's id and gives undefined when there is none.
  const entryOf = async (id: string) =>
    (await t.call('GET', '/host/wallet/transactions', { token })).data.find(
      (x: { withdrawal_request_id: string | null }) => x.withdrawal_request_id === id,
    );
  const statusOf = async (id: string) =>
    (await t.call('GET', '/host/wallet/withdrawals', { token })).data.find(
      (w: { id: string }) => w.id === id,
    ).status;

  it('walks under review, approved and paid, taking the held money out for good', async () => {
    const before = await balances();
    const id = (await withdraw(valid(5_000_000), 'walk')).data.id as string;
    // Each pass advances once and checks the answer, the stored status and the hold, which stays
    // at the full amount until payment.
    for (const status of ['reviewing', 'approved']) {
      const res = await advance(id);
      expect(res.status).toBe(200);
      expect(res.body.withdrawal).toMatchObject({ id, status });
      expect(await statusOf(id)).toBe(status);
      expect(await balances()).toMatchObject({ blocked_balance: 5_000_000 });
    }
    const paid = await advance(id);
    expect(paid.body.withdrawal).toMatchObject({
      status: 'paid',
      paid_at: expect.stringMatching(/\S/),
      payment_tracking_code: expect.stringMatching(/^\d{12}$/),
    });
    const after = await balances();
    // Spreading the earlier balances makes this an exact check: blocked returns to its old value,
    // and 5,000,000 has gone from available to withdrawn.
    expect(after).toEqual({
      ...before,
      available_balance: before.available_balance - 5_000_000,
      withdrawn_balance: before.withdrawn_balance + 5_000_000,
    });
    expect((await entryOf(id)).status).toBe('settled');
    // Paid is a final status, so a further step is a conflict and not a silent success.
    const again = await advance(id);
    expect(again.status).toBe(409);
    expect(again.body.message).toMatch(/دیگر تغییر نمی‌کند/);
    // Nothing is in progress any more, so the host may ask again.
    expect((await withdraw(valid(1000), 'walk-2')).status).toBe(201);
  });

  it.each([
    ['rejected', 'شبا به نام میزبان نیست.'],
    ['cancelled', undefined],
  ])('gives the money back when %s', async (status, note) => {
    // Without a note the key is left out altogether, and the cancelled case still expects a
    // non-blank review_note from the server.
    const body = note === undefined ? { status } : { status, review_note: note };
    const before = await balances();
    const id = (await withdraw(valid(2_000_000), `back-${status}`)).data.id as string;
    // Moves the request to reviewing first, so the money comes back from a later status than
    // pending.
    await advance(id);
    // "latest" must resolve to the request just made; the id in the expected answer confirms it.
    const res = await advance('latest', body);
    expect(res.body.withdrawal).toMatchObject({
      id,
      status,
      review_note: note ?? expect.stringMatching(/\S/),
    });
    expect(await balances()).toEqual(before);
    expect(total(await balances())).toBe(total(before));
    expect((await entryOf(id)).status).toBe('cancelled');
  });

  it.each([
    ['a step back', { status: 'pending' }, 400],
    ['an unknown status', { status: 'flying' }, 400],
    ['a status that is no text', { status: 3 }, 400],
  ])('refuses %s', async (_label, body, status) => {
    const id = (await withdraw(valid(1000), 'refused')).data.id as string;
    // The request is now in reviewing, which is what makes 'pending' a step back in the first row.
    await advance(id);
    const res = await advance(id, body);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(/[\u0600-\u06ff]/);
    // A refused step must leave the stored status alone.
    expect(await statusOf(id)).toBe('reviewing');
  });

  it('answers 404 for an unknown request and for "latest" when none is in progress', async () => {
    expect((await advance('w1')).status).toBe(404);
    // The server is fresh and this test books nothing, so no request is in progress.
    expect((await advance('latest')).status).toBe(404);
  });

  it('moves on by itself one status per interval when set to', async () => {
    // The shared server has no step interval set, so this test builds its own and logs in there.
    const timed = await buildTestServer({ withdrawalStepSeconds: 60 });
    try {
      const own = await timed.login();
      const before = (await timed.call('GET', '/host/wallet', { token: own })).data;
      const created = await timed.call('POST', '/host/wallet/withdrawals', {
        token: own,
        body: valid(1_000_000),
        headers: { 'X-Idempotency-Key': 'timed' },
      });
      const status = async () =>
        (await timed.call('GET', '/host/wallet/withdrawals', { token: own })).data.find(
          (w: { id: string }) => w.id === created.data.id,
        ).status;
      // Here advance moves the test server's clock, in milliseconds, unlike the endpoint helper of
      // the same name. At 59 seconds the 60-second step is not yet due; one second more makes it
      // so.
      timed.advance(59_000);
      expect(await status()).toBe('pending');
      timed.advance(1_000);
      expect(await status()).toBe('reviewing');
      // Ten more intervals pass, though two are enough to go from reviewing through approved to
      // paid. Several steps may therefore fall due at once, and the status stops at paid.
      timed.advance(600_000);
      expect(await status()).toBe('paid');
      expect((await timed.call('GET', '/host/wallet', { token: own })).data).toMatchObject({
        withdrawn_balance: before.withdrawn_balance + 1_000_000,
        blocked_balance: 0,
      });
    } finally {
      await timed.close();
    }
  });

  // Both modes answer 404 and only the text tells them apart: demo has the control endpoint and
  // misses the withdrawal, while plain answers as for a route that does not exist. The const
  // assertion keeps each mode a literal type.
  it.each([
    ['demo', WITHDRAWAL_MSG.notFound],
    ['plain', MSG.notFoundRoute],
  ] as const)('in %s mode answers an unknown id with «%s»', async (mode, message) => {
    const other = await buildTestServer({ mode });
    try {
      const res = await other.call('POST', '/__sandbox/withdrawals/none/advance', { body: {} });
      expect(res).toMatchObject({ status: 404, body: { message } });
    } finally {
      await other.close();
    }
  });
});
