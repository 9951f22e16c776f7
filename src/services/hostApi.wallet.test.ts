/*
 * Exercises the wallet side of `hostApi` over a test server, from reading lists and balances to
 * posting a withdrawal. The replies pick their answer by request path or by arrival order, and the
 * recorded requests are then checked for URL, body and key. Two tests hold answers back with a
 * deferred promise to prove that the bundled calls overlap and that one failure is enough. The key
 * maker is module state shared by all these tests, so its count carries over from one to the next.
 */
import { ApiException } from '@/services/apiClient';
import { hostApi, withdrawalIdempotencyKey } from '@/services/hostApi';
import { deferred } from '@/screens/testing/screenTestKit';
import { serveHostApiForEachTest, type ReceivedRequest } from '@/services/testing/testServer';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();
/**
 * The digits are captured so that keys can also be compared as numbers.
 */
const KEY = /^host-withdrawal-(\d+)$/;
const SHEBA_DIGITS = '820540102680020817909002';

/**
 * Looked up in lower case although the client sets `X-Idempotency-Key`. A missing header turns
 * into the text "undefined", which `KEY` does not match.
 */
const keyOf = (request: ReceivedRequest) => String(request.headers['x-idempotency-key']);
/**
 * Without the query cut off, `endsWith('/transactions')` would fail on
 * `/transactions?per_page=100`.
 */
const pathOf = (request: ReceivedRequest) => request.url.split('?')[0];

describe('wallet lists', () => {
  it.each([
    ['a data list', (items: unknown[]) => ({ data: items })],
    ['a paged object', (items: unknown[]) => ({ data: { data: items } })],
    ['items', (items: unknown[]) => ({ items })],
  ])('read %s in server order, dropping entries that are not objects', async (_case, shape) => {
    // One reply serves both calls. The lists mix in `{}`, a string, null and an array, none of
    // which may become a record.
    server.reply((request) =>
      pathOf(request).endsWith('/transactions')
        ? { json: shape([{ type: 'withdrawal', amount: 5 }, {}, 'x', null, { type: 'b' }]) }
        : { json: shape([{ id: 'w2', status: 'paid' }, [], { id: 'w1', sheba: 'IR1' }]) },
    );
    const transactions = await hostApi.walletTransactions();
    const withdrawals = await hostApi.withdrawals();
    // `{ type: 'b' }` has no amount and reads as 0; absent texts in the withdrawals below read as
    // ''.
    expect(transactions.map((t) => [t.type, t.amount])).toEqual([
      ['withdrawal', 5],
      ['b', 0],
    ]);
    expect(withdrawals.map((w) => [w.id, w.status, w.sheba])).toEqual([
      ['w2', 'paid', ''],
      ['w1', '', 'IR1'],
    ]);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/host/wallet/transactions?per_page=100'],
      ['GET', '/api/v1/host/wallet/withdrawals?per_page=100'],
    ]);
  });

  // The first case covers Persian digits, '۲۵۰' read as 250, and the word 'inactive' read as
  // false. The second has no `is_active`, which counts as active.
  it.each([
    ['the envelope', { data: { wallet: { available: '۲۵۰', is_active: 'inactive' } } }, false],
    ['a bare object', { available_balance: 250 }, true],
  ])('the wallet reads balances from %s', async (_case, json, isActive) => {
    server.reply(() => ({ json }));
    const wallet = await hostApi.wallet();
    expect([wallet.availableBalance, wallet.isActive]).toEqual([250, isActive]);
    expect(server.requests[0].url).toBe('/api/v1/host/wallet');
  });
});

describe('HostApi.walletBundle', () => {
  it('starts the three calls before any has answered and keeps each list in order', async () => {
    // Every handler waits at this gate, and only the third request opens it. Calls made one after
    // another would stop at the first, with a count of 1, and the test would time out.
    const gate = deferred<void>();
    server.reply(async (request) => {
      if (server.requests.length === 3) gate.resolve();
      await gate.promise;
      if (pathOf(request).endsWith('/wallet')) return { json: { data: { available: 900 } } };
      if (pathOf(request).endsWith('/transactions'))
        return { json: { data: [{ amount: 1 }, { amount: 2 }] } };
      return { json: { data: [{ id: 'a' }, { id: 'b' }] } };
    });
    const bundle = await hostApi.walletBundle();
    expect(bundle.hostWallet.availableBalance).toBe(900);
    expect(bundle.transactions.map((t) => t.amount)).toEqual([1, 2]);
    expect(bundle.withdrawalRequests.map((w) => w.id)).toEqual(['a', 'b']);
  });

  it('fails with the first failure even while another call is still out', async () => {
    // Keeps the transactions call unanswered until the assertion is done, so the 503 from
    // withdrawals is the only failure the bundle can report.
    const hold = deferred<void>();
    server.reply(async (request) => {
      if (pathOf(request).endsWith('/withdrawals')) {
        return { status: 503, json: { message: 'سرور در دسترس نیست' } };
      }
      if (pathOf(request).endsWith('/transactions')) {
        await hold.promise;
        return { status: 422, json: { message: 'دومی' } };
      }
      return { json: {} };
    });
    await expect(hostApi.walletBundle()).rejects.toMatchObject({
      constructor: ApiException,
      message: 'سرور در دسترس نیست',
      statusCode: 503,
    });
    // Lets the held handler finish. Its late 422 changes nothing, because `Promise.all` has
    // already settled and still handles the later rejection.
    hold.resolve();
  });
});

describe('HostApi.requestWithdrawal', () => {
  // Texts carry outer spaces and line breaks, and the Sheba is split 12 + 12 digits without its
  // "IR", so the next test sees trimming and normalising at work.
  const request = {
    accountHolderName: '  نرگس کاظمی ',
    amount: 1_500_000,
    bankName: ' ملت ',
    note: '\n برای تعمیرات \n',
    sheba: ` ${SHEBA_DIGITS.slice(0, 12)} ${SHEBA_DIGITS.slice(12)} `,
  };

  it('posts the amount, the normalised Sheba twice and trimmed texts, in this order', async () => {
    server.reply(() => ({
      status: 201,
      json: { data: { id: 'w9', status: 'pending', amount: 1_500_000 } },
    }));
    const created = await hostApi.requestWithdrawal(request);
    const sent = server.requests[0];
    expect([sent.method, sent.url]).toEqual(['POST', '/api/v1/host/wallet/withdrawals']);
    // The text itself, so the order of the keys is checked too.
    expect(sent.body).toBe(
      JSON.stringify({
        amount: 1_500_000,
        sheba: `IR${SHEBA_DIGITS}`,
        sheba_number: `IR${SHEBA_DIGITS}`,
        account_holder_name: 'نرگس کاظمی',
        bank_name: 'ملت',
        note: 'برای تعمیرات',
      }),
    );
    expect(keyOf(sent)).toMatch(KEY);
    expect([created?.id, created?.status]).toEqual(['w9', 'pending']);
  });

  // Both bodies leave no record to read; a `message` beside an empty `data` does not count as one.
  it.each([
    ['an empty body', ''],
    ['an empty data object', JSON.stringify({ data: {}, message: 'ثبت شد' })],
  ])('gives null for %s', async (_case, body) => {
    server.reply(() => ({ status: 201, body }));
    await expect(hostApi.requestWithdrawal(request)).resolves.toBeNull();
  });

  it('sends a new, larger key with every call, a repeat after a failure included', async () => {
    // Only the first recorded request is refused; the two later ones succeed with an empty answer.
    server.reply((r) =>
      server.requests.indexOf(r) === 0
        ? { status: 422, json: { message: 'مبلغ برداشت از موجودی قابل برداشت بیشتر است.' } }
        : { json: {} },
    );
    await expect(hostApi.requestWithdrawal(request)).rejects.toMatchObject({
      message: 'مبلغ برداشت از موجودی قابل برداشت بیشتر است.',
      statusCode: 422,
    });
    await Promise.all([hostApi.requestWithdrawal(request), hostApi.requestWithdrawal(request)]);
    const keys = server.requests.map(keyOf);
    expect(new Set(keys).size).toBe(3);
    // The comparator returns plain numbers because `sort` cannot use a BigInt difference. Three
    // distinct whole numbers in ascending order, such as 7, 8, 9, lie at least 2 apart from first
    // to last.
    const micros = keys.map((key) => BigInt(KEY.exec(key)![1])).sort((a, b) => (a < b ? -1 : 1));
    expect(micros[2] - micros[0]).toBeGreaterThanOrEqual(2n);
  });
});

describe('withdrawalIdempotencyKey', () => {
  it('is the time in microseconds, and moves on when the clock stands still or goes back', () => {
    // Ten seconds ahead of the clock, in microseconds, to get past the keys earlier tests drew
    // from the same maker; otherwise the first key might not equal `base`.
    const base = Date.now() * 1000 + 10_000_000;
    // The maker takes the larger of the given time and the last key plus one: the repeat gives
    // base + 1, the earlier time still gives base + 2, and base + 1000 is beyond base + 3, so it
    // is used as it is.
    expect([
      withdrawalIdempotencyKey(base),
      withdrawalIdempotencyKey(base),
      withdrawalIdempotencyKey(base - 5_000),
      withdrawalIdempotencyKey(base + 1_000),
    ]).toEqual([
      `host-withdrawal-${base}`,
      `host-withdrawal-${base + 1}`,
      `host-withdrawal-${base + 2}`,
      `host-withdrawal-${base + 1_000}`,
    ]);
  });
});
