import { startTestServer, type TestServer } from './helpers';
import { MSG } from '../src/messages';
import { shebaFor } from '../src/identifiers';

let t: TestServer;
let token: string;
const SHEBA = shebaFor('0170000000999000000000');

beforeEach(async () => {
  t = await startTestServer();
  token = await t.login();
});
afterEach(() => t.close());

const withdraw = (body: Record<string, unknown>, key: string) =>
  t.call('POST', '/host/wallet/withdrawals', {
    token,
    body,
    headers: { 'X-Idempotency-Key': key },
  });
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
  for (const x of ledger.filter((e: { type: string }) => e.type === 'withdrawal'))
    expect(ids).toContain(x.withdrawal_request_id);
  expect(withdrawals[0]).toHaveProperty('sheba_number');
});

it.each([
  [{ amount: 0 }, MSG.amountRequired],
  [{ amount: 18450001 }, MSG.amountOverBalance],
  [
    { sheba: 'IR000000000000000000000000', sheba_number: 'IR000000000000000000000000' },
    MSG.shebaInvalid,
  ],
  [{ bank_name: 'ب'.repeat(121) }, MSG.bankTooLong],
])('refuses %j', async (change, message) => {
  const res = await withdraw({ ...valid(1000), ...change }, 'k-bad');
  expect(res.status).toBe(422);
  expect(res.body.message).toBe(message);
});

it('books a withdrawal once per idempotency key and holds the amount', async () => {
  const first = await withdraw(valid(18450000), 'host-withdrawal-1');
  expect(first.status).toBe(201);
  expect(first.data).toMatchObject({ amount: 18450000, status: 'pending', sheba_number: SHEBA });
  const replay = await withdraw(valid(18450000), 'host-withdrawal-1');
  expect(replay.status).toBe(201);
  expect(replay.data.id).toBe(first.data.id);
  const wallet = (await t.call('GET', '/host/wallet', { token })).data;
  expect(wallet).toMatchObject({ available_balance: 0, blocked_balance: 18450000 });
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
  const reused = await withdraw(valid(2000), 'a');
  expect(reused.status).toBe(409);
  expect(reused.body.message).toBe(MSG.idempotencyMismatch);
});
