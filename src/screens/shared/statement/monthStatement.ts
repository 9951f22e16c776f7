import type { HostWalletBundle, WalletTransactionItem } from '@/models/walletModels';
import { gregorianYmdToJalali, type JalaliDate } from '@/utils/persianCalendar';
import { toPersianDigits } from '@/utils/persianDigits';
import { tehranMomentOfText } from '@/utils/tehranTime';
import {
  incomeOf,
  incompleteThrough,
  monthIndex,
  tehranMonthOf,
} from '@/screens/shared/ledgerRules';
import {
  transactionKind,
  transactionPill,
  withdrawalForTransaction,
} from '@/screens/wallet/walletRules';

export interface StatementEntry {
  item: WalletTransactionItem;
  /** Jalali, Persian digits: ۱۴۰۵/۰۹/۲۹. */
  date: string;
  /** Tehran time, Persian digits: ۲۳:۵۹; empty when the server gave a date alone. */
  time: string;
  kind: string;
  status: string;
  /** What the entry did to the month's income; null for a withdrawal or a cancelled entry. */
  income: number | null;
}

export interface MonthStatement {
  month: JalaliDate;
  /** The month's entries in the order they happened. */
  entries: StatementEntry[];
  // The sums are exact integers: amounts each within JavaScript's safe range may add up beyond
  // it, where a number would silently round.
  /** Income that came in: credits that are no withdrawal and not cancelled. */
  credits: bigint;
  /** Income taken back: refunds and other debits that are no withdrawal. */
  debits: bigint;
  /** Paid out on withdrawals, less what came back on them; no income either way. */
  withdrawals: bigint;
  /** Entries that never took effect, summed apart and counted nowhere else. */
  cancelled: bigint;
  /** The month's income, `credits` − `debits`: the earnings chart's figure for the month. */
  net: bigint;
  /** The wallet's page came back full: older entries of this month may not have been loaded. */
  mayBeIncomplete: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The statement of one Jalali month (Tehran time) from what the wallet loaded. The answers give
 * no balance per entry, so the opening balance is not known here.
 */
export function monthStatement(bundle: HostWalletBundle, month: JalaliDate): MonthStatement {
  const wanted = monthIndex(month);
  const entries: StatementEntry[] = [];
  let credits = 0n;
  let debits = 0n;
  let withdrawals = 0n;
  let cancelled = 0n;
  // The ledger comes newest first; a statement reads from the month's start.
  for (const item of [...bundle.transactions].reverse()) {
    const entryMonth = tehranMonthOf(item.createdAt);
    const moment = tehranMomentOfText(item.createdAt);
    if (entryMonth === null || moment === null || monthIndex(entryMonth) !== wanted) continue;
    const { day, time } = moment;
    const income = incomeOf(item);
    entries.push({
      item,
      date: gregorianYmdToJalali(day.year, day.month, day.day).compact,
      time: time ? toPersianDigits(`${pad(time.hour)}:${pad(time.minute)}`) : '',
      kind: transactionKind(item.type),
      status: transactionPill(item, withdrawalForTransaction(item, bundle.withdrawalRequests))
        .label,
      income,
    });
    const amount = BigInt(item.amount);
    if (item.status === 'cancelled') cancelled += amount;
    else if (income === null) withdrawals += item.isCredit ? -amount : amount;
    else if (income >= 0) credits += BigInt(income);
    else debits -= BigInt(income);
  }
  const through = incompleteThrough(bundle.transactions);
  return {
    month,
    entries,
    credits,
    debits,
    withdrawals,
    cancelled,
    net: credits - debits,
    mayBeIncomplete: through !== null && wanted <= through,
  };
}
