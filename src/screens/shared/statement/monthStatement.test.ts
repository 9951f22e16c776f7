/*
 * Checks which entries `monthStatement` takes into a Jalali month, how it sorts them into exact
 * sums and when it warns that older entries may be lacking. Ledgers are built newest first, as the
 * function expects, and nearly all cases ask for Azar 1405, which runs from 22 November to 21
 * December 2026. One case compares the net with the earnings chart's own calculation, so a change
 * to the income rules has to keep both in step.
 */
import { WalletTransactionItem, WithdrawalItem } from '@/models/walletModels';
import { JalaliDate } from '@/utils/persianCalendar';
import { LEDGER_PAGE_SIZE } from '@/screens/shared/ledgerRules';
import { monthStatement } from '@/screens/shared/statement/monthStatement';
import { AZAR, walletOf } from '@/screens/shared/statement/testing/statementFixtures';
import { monthlyEarnings } from '@/screens/dashboard/charts/earnings';

/**
 * The defaults make an available host-share credit, which counts as income; a case names only what
 * differs from that.
 */
const entry = (
  amount: number,
  createdAt: string,
  { type = 'booking_host_share', direction = 'credit', status = 'available', link = '' } = {},
) =>
  WalletTransactionItem.fromJson({
    type,
    direction,
    status,
    amount,
    created_at: createdAt,
    withdrawal_request_id: link,
  });

describe('monthStatement on the Tehran month edges', () => {
  // Tehran is 3:30 ahead of UTC, so 20:29Z on 21 November is 23:59 on Aban's last day, and 20:30Z
  // is already midnight of 1 Azar. The third column holds the date and time expected, or null when
  // the entry must be left out.
  it.each([
    ["Aban's last minute, 23:59 on its last day", '2026-11-21T20:29:00Z', null],
    [
      "Azar's first minute, 00:00 on its first day",
      '2026-11-21T20:30:00Z',
      ['۱۴۰۵/۰۹/۰۱', '۰۰:۰۰'],
    ],
    [
      "Azar's last minute, 23:59 on its last day",
      '2026-12-21T23:59:00+03:30',
      ['۱۴۰۵/۰۹/۳۰', '۲۳:۵۹'],
    ],
    ["Dey's first minute, 00:00 on its first day", '2026-12-22T00:00:00+03:30', null],
    ['a date alone on the last day, with no time', '2026-12-21', ['۱۴۰۵/۰۹/۳۰', '']],
    [
      'a time without a zone is Tehran time already',
      '2026-11-22 00:00:00',
      ['۱۴۰۵/۰۹/۰۱', '۰۰:۰۰'],
    ],
    ['no date at all', 'yesterday', null],
  ])('%s', (_name, createdAt, shown) => {
    const statement = monthStatement(walletOf([entry(100, createdAt)]), AZAR);
    // An entry outside the month must vanish from the list and from the sums alike, hence the
    // second check on `credits`.
    expect(statement.entries.map((e) => [e.date, e.time])).toEqual(shown ? [shown] : []);
    expect(statement.credits).toBe(shown ? 100n : 0n);
  });
});

describe('monthStatement sums', () => {
  // Linked to the ledger's first entry by `w1`. That entry is itself `blocked`, so the status text
  // expected further down can only come from this request.
  const withdrawal = WithdrawalItem.fromJson({ id: 'w1', status: 'reviewing' });
  // Newest first, with one entry for each way an amount can be sorted. The last one is dated
  // before Azar and is large, so letting it in would show at once in the credits.
  const ledger = [
    entry(5000, '2026-12-10T10:00:00+03:30', {
      type: 'withdrawal',
      direction: 'debit',
      status: 'blocked',
      link: 'w1',
    }),
    entry(700, '2026-12-09T10:00:00+03:30', { status: 'cancelled' }),
    entry(300, '2026-12-08T10:00:00+03:30', { type: 'booking_refund', direction: 'debit' }),
    entry(200, '2026-12-07T10:00:00+03:30', { type: 'admin_adjustment', direction: 'debit' }),
    entry(1000, '2026-12-06T10:00:00+03:30', { type: 'withdrawal', direction: 'credit' }),
    entry(40, '2026-12-05T10:00:00+03:30', { type: 'admin_adjustment' }),
    entry(2000, '2026-12-01T10:00:00+03:30', { status: 'pending' }),
    entry(90000, '2026-11-01T10:00:00+03:30'),
  ];
  const statement = monthStatement(walletOf(ledger, [withdrawal]), AZAR);

  it('counts credits, takes refunds and other debits back, keeps withdrawals and cancelled apart', () => {
    // Credits are 2000 + 40, with the pending entry already counted. Debits are 300 + 200.
    // Withdrawals are 5000 paid out less the 1000 that came back. The cancelled 700 stands alone,
    // and the net is 2040 − 500 = 1540.
    expect(statement).toMatchObject({
      credits: 2040n,
      debits: 500n,
      withdrawals: 4000n,
      cancelled: 700n,
      net: 1540n,
      mayBeIncomplete: false,
    });
  });

  it("gives the earnings chart's figure for the same month", () => {
    // The given moment still lies in Azar, which makes Azar the last month of the chart. Its total
    // is a plain number, so it is converted before being compared with the bigint net.
    const months = monthlyEarnings(ledger, new Date('2026-12-20T09:00:00Z'));
    expect(BigInt(months[months.length - 1].total)).toBe(statement.net);
  });

  it('lists every entry of the month from its start, with its kind, status and income', () => {
    // The reverse of the ledger above. Income is null for withdrawals in either direction and for
    // the cancelled entry, and negative for debits that take income back.
    expect(statement.entries.map((e) => [e.item.amount, e.kind, e.status, e.income])).toEqual([
      [2000, 'سهم میزبان از رزرو', 'در انتظار آزادسازی', 2000],
      [40, 'اصلاح دستی', 'قابل برداشت', 40],
      [1000, 'برداشت وجه', 'قابل برداشت', null],
      [200, 'اصلاح دستی', 'قابل برداشت', -200],
      [300, 'booking_refund', 'قابل برداشت', -300],
      [700, 'سهم میزبان از رزرو', 'لغو شده', null],
      // The entry follows its withdrawal's review.
      [5000, 'برداشت وجه', 'در انتظار بررسی', null],
    ]);
  });
});

describe('monthStatement of a full page', () => {
  // A page as long as the call asks for, dated from the newest day back one day each.
  const fullPage = (newest: string, count = LEDGER_PAGE_SIZE) =>
    Array.from({ length: count }, (_, i) =>
      entry(1, new Date(Date.parse(newest) - i * 86_400_000).toISOString()),
    );

  // Only a full page raises doubt, and then only for the month of its oldest entry and the months
  // before it. The 1405/06 case relies on `LEDGER_PAGE_SIZE` days back from 20 December ending in
  // that month, so another page size may call for another month here.
  it.each([
    [
      'a page one short of full is complete',
      fullPage('2026-12-20T08:00:00Z', LEDGER_PAGE_SIZE - 1),
      AZAR,
      false,
    ],
    [
      'the month of the oldest loaded entry may lack older ones',
      fullPage('2026-12-20T08:00:00Z'),
      new JalaliDate(1405, 6, 1),
      true,
    ],
    [
      'so may a month before every loaded entry',
      fullPage('2026-12-20T08:00:00Z'),
      new JalaliDate(1405, 1, 1),
      true,
    ],
    ['a later month holds all its entries', fullPage('2026-12-20T08:00:00Z'), AZAR, false],
  ])('%s', (_name, ledger, month, incomplete) => {
    expect(monthStatement(walletOf(ledger), month).mayBeIncomplete).toBe(incomplete);
  });
});

describe('monthStatement sums beyond the safe integers', () => {
  // This is 9007199254740991. Adding 2 gives 9007199254740993, which a number cannot hold: it
  // would round to 9007199254740992. Each sum is pushed past the limit separately, because each
  // has its own accumulator.
  const MAX = Number.MAX_SAFE_INTEGER;
  const day = '2026-12-05T10:00:00+03:30';
  const refund = { type: 'booking_refund', direction: 'debit' };
  const payout = { type: 'withdrawal', direction: 'debit' };

  it.each([
    [
      'two credits of the largest safe amount',
      [entry(MAX, day), entry(MAX, day)],
      { credits: 18014398509481982n, net: 18014398509481982n },
    ],
    [
      'a credit one past it, where numbers would round',
      [entry(MAX, day), entry(2, day)],
      { credits: 9007199254740993n },
    ],
    [
      'refunds past it',
      [entry(MAX, day, refund), entry(2, day, refund)],
      { debits: 9007199254740993n, net: -9007199254740993n },
    ],
    [
      'withdrawals past it',
      [entry(MAX, day, payout), entry(2, day, payout)],
      { withdrawals: 9007199254740993n },
    ],
    [
      'cancelled entries past it',
      [entry(MAX, day, { status: 'cancelled' }), entry(2, day, { status: 'cancelled' })],
      { cancelled: 9007199254740993n },
    ],
  ])('%s', (_name, ledger, sums) => {
    // Compares only the sums a case names; the others are not checked.
    expect(monthStatement(walletOf(ledger), AZAR)).toMatchObject(sums);
  });
});
