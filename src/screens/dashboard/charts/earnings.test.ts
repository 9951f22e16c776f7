import { WalletTransactionItem } from '@/models/walletModels';
import { monthlyEarnings } from '@/screens/dashboard/charts/earnings';
import { incomeOf, LEDGER_PAGE_SIZE } from '@/screens/shared/ledgerRules';

const entry = (
  amount: number,
  createdAt: string,
  type = 'booking_host_share',
  direction = 'credit',
  status = 'available',
) => WalletTransactionItem.fromJson({ type, direction, status, amount, created_at: createdAt });

// 2026-12-20 is 1405/09/29 (Azar); Azar began on 2026-11-22, Dey begins on 2026-12-22.
const NOW = new Date('2026-12-20T09:00:00Z');

describe('incomeOf', () => {
  it.each([
    ['a booking share', entry(1000, '', 'booking_host_share', 'credit', 'pending'), 1000],
    ['a correction in favour', entry(500, '', 'admin_adjustment', 'credit'), 500],
    ['a refund taken back', entry(300, '', 'booking_refund', 'debit'), -300],
    ['a correction against', entry(200, '', 'admin_adjustment', 'debit'), -200],
    ['a withdrawal', entry(9000, '', 'withdrawal', 'debit', 'settled'), null],
    ['a withdrawal given back', entry(9000, '', 'withdrawal', 'credit', 'available'), null],
    ['a cancelled share', entry(700, '', 'booking_host_share', 'credit', 'cancelled'), null],
  ])('%s counts %p', (_, item, income) => {
    expect(incomeOf(item)).toBe(income);
  });
});

describe('monthlyEarnings', () => {
  const ledger = [
    // Azar's last minute in Tehran is 2026-12-21 20:29 UTC: still Azar.
    entry(100, '2026-12-21T20:29:00Z'),
    // Its first minute, 2026-11-22 00:00 Tehran, is 2026-11-21 20:30 UTC.
    entry(20, '2026-11-22T00:00:00+03:30'),
    // A minute earlier is Aban.
    entry(3, '2026-11-21T20:29:00Z'),
    entry(4000, '2026-12-01T10:00:00+03:30', 'withdrawal', 'debit', 'settled'),
    entry(5, '2026-12-02T10:00:00+03:30', 'booking_refund', 'debit'),
    // Dey is next month: not in the chart.
    entry(70000, '2026-12-21T20:30:00Z'),
    // Khordad 1405 is the month before the six.
    entry(800000, '2026-06-01T12:00:00+03:30'),
    entry(1, 'not a date'),
  ];

  it('sums each Tehran month, oldest first, six months up to this one', () => {
    const months = monthlyEarnings(ledger, NOW);
    expect(months.map((m) => [m.month.year, m.month.month, m.total])).toEqual([
      [1405, 4, 0],
      [1405, 5, 0],
      [1405, 6, 0],
      [1405, 7, 0],
      [1405, 8, 3],
      [1405, 9, 115],
    ]);
    expect(months[5].entries.map((e) => e.amount)).toEqual([100, 20, 5]);
    expect(months.some((m) => m.mayBeIncomplete)).toBe(false);
  });

  it('counts in Tehran whatever the device zone: the same answer in Berlin', () => {
    // 22:00 in Berlin on the 21st is already Dey in Tehran.
    const months = monthlyEarnings(ledger, new Date('2026-12-21T21:00:00Z'));
    expect(months[5].month.month).toBe(10);
    expect(months[5].total).toBe(70000);
  });

  it.each([
    // A full page whose oldest entry is in Mehr: Mehr and the months before it may miss entries.
    [LEDGER_PAGE_SIZE, '2026-10-01T12:00:00+03:30', [true, true, true, true, false, false]],
    // The same page one entry short holds the whole ledger.
    [LEDGER_PAGE_SIZE - 1, '2026-10-01T12:00:00+03:30', [false, false, false, false, false, false]],
    // A full page that reaches back past the chart leaves every month complete.
    [LEDGER_PAGE_SIZE, '2026-05-01T12:00:00+03:30', [false, false, false, false, false, false]],
  ])('a page of %i entries, the oldest at %s', (count, oldest, flags) => {
    const page = [
      ...Array.from({ length: count - 1 }, () => entry(1, '2026-12-10T12:00:00+03:30')),
      entry(1, oldest),
    ];
    expect(monthlyEarnings(page, NOW).map((m) => m.mayBeIncomplete)).toEqual(flags);
  });
});
