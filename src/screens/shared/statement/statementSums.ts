import { formatPrice } from '@/utils/persianDigits';
import type { MonthStatement } from '@/screens/shared/statement/monthStatement';
import { statementTexts as t } from '@/screens/shared/statement/texts';

export interface StatementSum {
  key: 'credits' | 'debits' | 'withdrawals' | 'cancelled' | 'net';
  label: string;
  amount: bigint;
}

/** The month's sums after the opening balance, in the order every form of the statement lists them. */
export function statementSums(statement: MonthStatement): readonly StatementSum[] {
  return [
    { key: 'credits', label: t.credits, amount: statement.credits },
    { key: 'debits', label: t.debits, amount: statement.debits },
    { key: 'withdrawals', label: t.withdrawals, amount: statement.withdrawals },
    { key: 'cancelled', label: t.cancelled, amount: statement.cancelled },
    { key: 'net', label: t.net, amount: statement.net },
  ];
}

/** An amount in tomans with a minus before it when it took income back. */
export const signedPrice = (amount: number) =>
  (amount < 0 ? '-' : '') + formatPrice(Math.abs(amount));

/** A sum as the screen and the printed page show it, with a minus before it when below zero. */
export const sumText = ({ amount }: StatementSum) => formatPrice(amount);
