// The wallet endpoints through the app's own HostApi, transport and records, against a started
// sandbox: what the wallet tab loads and sends must arrive and be answered as the screen expects.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Uploads are not used here; the platform's file plumbing stays out of plain Node.
jest.mock('@/platform/http', () => ({}));
jest.mock('@/platform/secureStore', () => ({}));

import type { HostWalletBundle } from '@/models/walletModels';
import { ApiException } from '@/services/apiClient';
import { hostApi, type WithdrawalRequest } from '@/services/hostApi';
import { startAppSession } from './appClient';
import type { TestServer } from './helpers';

/**
 * The same 24 digits that request() sends in Persian form. The answer must carry them in Latin
 * digits behind IR, which shows that the number was normalised on the way.
 */
const SHEBA_DIGITS = '820540102680020817909002';
const TRANSACTION_TYPES = new Set(['booking_host_share', 'withdrawal', 'admin_adjustment']);
const TRANSACTION_STATUSES = new Set(['pending', 'available', 'blocked', 'settled', 'cancelled']);
const WITHDRAWAL_STATUSES = new Set([
  'pending',
  'reviewing',
  'approved',
  'paid',
  'rejected',
  'cancelled',
]);
/**
 * Anchored at the start only, so a bare date passes and so does a full timestamp.
 */
const ISO_DAY_START = /^\d{4}-\d{2}-\d{2}/;

let t: TestServer;

// Each test changes balances or leaves a withdrawal behind, and an open withdrawal blocks the next
// request, so a shared server would make the tests depend on their order.
beforeEach(async () => {
  t = await startAppSession();
});

afterEach(() => t.close());

/**
 * A valid request by default. The name and note carry outer spaces on purpose, so the answer shows
 * whether they are trimmed. `fields` is spread last, so a test can replace a single value, such as
 * the Sheba.
 */
const request = (amount: number, fields: Partial<WithdrawalRequest> = {}): WithdrawalRequest => ({
  accountHolderName: ' نرگس کاظمی ',
  amount,
  bankName: 'ملت',
  note: ' برای تعمیرات ',
  // As the host may type it: the 24 digits alone, in Persian digits.
  sheba: '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲',
  ...fields,
});

/**
 * Plays the support side through the sandbox's control route, which HostApi is not involved in. An
 * empty body moves the withdrawal one step on, while a body with a status names the outcome
 * directly. A failed step throws at once, so it isn't mistaken for a wrong wallet state later.
 */
async function advance(id: string, body: Record<string, unknown> = {}): Promise<void> {
  const answer = await t.call('POST', `/__sandbox/withdrawals/${id}/advance`, { body });
  if (answer.status !== 200) throw new Error(`advance: ${answer.status}`);
}

/** The withdrawal and its ledger entry as the wallet tab would pair them. */
function linkedPair(bundle: HostWalletBundle, id: string) {
  // Either half is undefined when nothing matches. Callers use optional chaining, so a missing
  // record shows up as a failed comparison instead of a TypeError.
  const withdrawal = bundle.withdrawalRequests.find((w) => w.id === id);
  const entry = bundle.transactions.find((x) => x.withdrawalRequestId === id);
  return { withdrawal, entry };
}

describe('wallet through HostApi', () => {
  it('the bundle has balances, a complete ledger and withdrawals its entries link to', async () => {
    const { hostWallet, transactions, withdrawalRequests } = await hostApi.walletBundle();
    expect([
      hostWallet.isActive,
      hostWallet.availableBalance > 0,
      hostWallet.pendingBalance > 0,
      hostWallet.withdrawnBalance > 0,
    ]).toEqual([true, true, true, true]);
    expect(transactions.length).toBeGreaterThan(3);
    for (const x of transactions) {
      // Without a description the row is titled by its type.
      expect(TRANSACTION_TYPES.has(x.type) || x.description !== '').toBe(true);
      expect(TRANSACTION_STATUSES.has(x.status)).toBe(true);
      expect(['credit', 'debit']).toContain(x.direction);
      expect(x.amount).toBeGreaterThan(0);
      expect(x.createdAt).toMatch(ISO_DAY_START);
    }
    expect(transactions.some((x) => x.isCredit && x.bookingCode !== '')).toBe(true);
    // A pending entry has to say when its money becomes available.
    expect(transactions.some((x) => x.status === 'pending' && x.availableAt !== '')).toBe(true);
    expect(withdrawalRequests.length).toBeGreaterThan(0);
    for (const w of withdrawalRequests) {
      expect(w.id).toMatch(/\S/);
      expect(WITHDRAWAL_STATUSES.has(w.status)).toBe(true);
      expect(w.sheba).toMatch(/^IR\d{24}$/);
      expect(w.amount).toBeGreaterThan(0);
    }
    // An empty withdrawalRequestId means the entry belongs to no withdrawal. The count is checked
    // before the loop, because a loop over an empty list would pass without testing anything.
    const linked = transactions.filter((x) => x.withdrawalRequestId !== '');
    expect(linked.length).toBeGreaterThan(0);
    linked.forEach((x) =>
      expect(withdrawalRequests.some((w) => w.id === x.withdrawalRequestId)).toBe(true),
    );
    // This also proves that a paid withdrawal exists: without one, both values are undefined and
    // stringMatching fails. The rejected one below works the same way.
    const paid = withdrawalRequests.find((w) => w.status === 'paid');
    expect([paid?.paymentTrackingCode, paid?.paidAt]).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
    ]);
    expect(withdrawalRequests.find((w) => w.status === 'rejected')?.reviewNote).toMatch(/\S/);
  });

  it('a request is answered with the pending withdrawal, which holds its amount and blocks the next', async () => {
    // Taken before the request, as the checks below compare differences and don't depend on the
    // seeded balances.
    const before = (await hostApi.walletBundle()).hostWallet;
    const created = await hostApi.requestWithdrawal(request(1_000_000));
    expect(created).not.toBeNull();
    expect([created!.amount, created!.status, created!.sheba]).toEqual([
      1_000_000,
      'pending',
      `IR${SHEBA_DIGITS}`,
    ]);
    expect([created!.accountHolderName, created!.bankName]).toEqual(['نرگس کاظمی', 'ملت']);

    const bundle = await hostApi.walletBundle();
    expect(bundle.withdrawalRequests.find((w) => w.isActive)?.id).toBe(created!.id);
    // The amount moves from available to blocked, so their sum stays the same. With 5,000,000
    // available and 0 blocked, a request for 1,000,000 leaves 4,000,000 and 1,000,000.
    expect([bundle.hostWallet.availableBalance, bundle.hostWallet.blockedBalance]).toEqual([
      before.availableBalance - 1_000_000,
      before.blockedBalance + 1_000_000,
    ]);
    const { entry } = linkedPair(bundle, created!.id);
    expect([entry?.type, entry?.status, entry?.isCredit]).toEqual(['withdrawal', 'blocked', false]);

    // A second request, under its own new key, is refused with a message to show.
    const refused = hostApi.requestWithdrawal(request(1_000));
    // Both expectations await the same promise, so a single request is sent. Status 409 tells a
    // clash with the open withdrawal apart from the 422 for bad input. The message pattern needs
    // just one character of the Arabic block.
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    await expect(refused).rejects.toMatchObject({
      statusCode: 409,
      message: expect.stringMatching(/[\u0600-\u06FF]/),
    });
  });

  // The rows hold functions because the balance is known only once the server runs, long after
  // Jest has read the table. `available + 1` is the smallest amount that exceeds the balance.
  it.each([
    ['over the balance', (available: number) => request(available + 1), 422],
    ['with a wrong Sheba', () => request(1_000, { sheba: 'IR12' }), 422],
  ])('a request %s is refused with a Persian message', async (_case, build, status) => {
    const { availableBalance } = (await hostApi.walletBundle()).hostWallet;
    // Matching on `constructor` checks the error's class together with its fields in one
    // assertion.
    await expect(hostApi.requestWithdrawal(build(availableBalance))).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: status,
      message: expect.stringMatching(/[\u0600-\u06FF]/),
    });
    // A refusal must leave no trace: no open withdrawal and no amount held back.
    const bundle = await hostApi.walletBundle();
    expect(bundle.withdrawalRequests.some((w) => w.isActive)).toBe(false);
    expect(bundle.hostWallet.availableBalance).toBe(availableBalance);
  });

  it('the withdrawal moves through review, approval and payment, then a new one is taken', async () => {
    const created = (await hostApi.requestWithdrawal(request(500_000)))!;
    // One row per step, compared as a whole at the end, so a failure shows the full path of
    // states.
    const seen: [string | undefined, string | undefined, boolean][] = [];
    for (let step = 0; step < 3; step++) {
      await advance(created.id);
      const bundle = await hostApi.walletBundle();
      const { withdrawal, entry } = linkedPair(bundle, created.id);
      seen.push([withdrawal?.status, entry?.status, withdrawal?.isActive ?? false]);
    }
    // The ledger entry stays blocked through review and approval and is settled only by payment.
    // At that same step the withdrawal stops being active, which is what lets the last request of
    // this test through.
    expect(seen).toEqual([
      ['reviewing', 'blocked', true],
      ['approved', 'blocked', true],
      ['paid', 'settled', false],
    ]);
    const paid = linkedPair(await hostApi.walletBundle(), created.id).withdrawal!;
    expect([paid.paymentTrackingCode, paid.paidAt]).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
    ]);
    await expect(hostApi.requestWithdrawal(request(1_000))).resolves.not.toBeNull();
  });

  it.each([
    ['rejected', 'شبا به نام صاحب حساب نیست'],
    ['cancelled', 'به درخواست میزبان لغو شد'],
  ])(
    'a withdrawal %s in review carries its note and gives the amount back',
    async (status, note) => {
      const before = (await hostApi.walletBundle()).hostWallet.availableBalance;
      const created = (await hostApi.requestWithdrawal(request(300_000)))!;
      // The first step brings the withdrawal into review. The second then names the outcome and
      // its note, addressing the withdrawal as `latest` instead of by id; the lookup by id below
      // confirms that the same one was changed.
      await advance(created.id);
      await advance('latest', { status, review_note: note });
      const bundle = await hostApi.walletBundle();
      const { withdrawal, entry } = linkedPair(bundle, created.id);
      expect([withdrawal?.status, withdrawal?.reviewNote, withdrawal?.isActive]).toEqual([
        status,
        note,
        false,
      ]);
      // The ledger has no rejected status, so both outcomes end as a cancelled entry, and the held
      // amount returns to the available balance.
      expect(entry?.status).toBe('cancelled');
      expect(bundle.hostWallet.availableBalance).toBe(before);
    },
  );
});
