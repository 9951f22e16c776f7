/*
 * Checks the list of sums that the screen, the CSV and the printed page share, using a month in
 * which more income was taken back than came in.
 */
import { WalletTransactionItem } from '@/models/walletModels';
import { formatPrice } from '@/utils/persianDigits';
import { statementSums, sumText } from '@/screens/shared/statement/statementSums';
import { azarStatementOf } from '@/screens/shared/statement/testing/statementFixtures';

/**
 * `fields` is spread last, so a case can override any default, the amount and date included.
 */
const entry = (amount: number, fields: Record<string, unknown> = {}) =>
  WalletTransactionItem.fromJson({
    type: 'booking_host_share',
    direction: 'credit',
    status: 'available',
    amount,
    created_at: '2026-12-05T10:30:00+03:30',
    ...fields,
  });

describe('statementSums', () => {
  // More taken back than came in: the net is the only sum below zero.
  const sums = statementSums(
    azarStatementOf(
      entry(1_000),
      entry(3_000, { type: 'booking_refund', direction: 'debit' }),
      entry(500, { status: 'cancelled' }),
    ),
  );

  it('lists every sum once, in the statement order', () => {
    // The net is 1000 − 3000 = −2000; the cancelled 500 has its own row and does not enter it.
    // Withdrawals are listed even at zero, so the number of rows does not vary with the month.
    expect(sums.map(({ key, amount }) => [key, amount])).toEqual([
      ['credits', 1_000n],
      ['debits', 3_000n],
      ['withdrawals', 0n],
      ['cancelled', 500n],
      ['net', -2_000n],
    ]);
  });

  it('writes the net with its sign and the other sums as they are', () => {
    expect(sums.map(sumText)).toEqual([
      formatPrice(1_000),
      formatPrice(3_000),
      formatPrice(0),
      formatPrice(500),
      '-' + formatPrice(2_000),
    ]);
  });
});
