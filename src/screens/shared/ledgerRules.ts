import type { WalletTransactionItem } from '@/models/walletModels';
import { gregorianYmdToJalali, type JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOfText } from '@/utils/tehranTime';

// How the wallet's ledger adds up, the same for the dashboard's earnings and the statement.

/** The ledger call asks for one page of this many entries, the newest first. */
export const LEDGER_PAGE_SIZE = 100;

/**
 * What an entry adds to the host's income: a credit adds its amount, a debit that is no
 * withdrawal (a refund, a correction) takes its amount back. Withdrawals only move money that
 * was earned before, and a cancelled entry never took effect, so both count for nothing (null).
 */
export function incomeOf(entry: WalletTransactionItem): number | null {
  if (entry.type === 'withdrawal' || entry.status === 'cancelled') return null;
  return entry.isCredit ? entry.amount : -entry.amount;
}

/** Months counted from year 0, so that two months compare and subtract as numbers. */
export const monthIndex = (date: JalaliDate) => date.year * 12 + date.month - 1;

/** The Jalali month (Tehran time) a ledger date falls in; null when it is no date. */
export function tehranMonthOf(text: string): JalaliDate | null {
  const day = tehranDayOfText(text);
  return day && gregorianYmdToJalali(day.year, day.month, day.day);
}

/**
 * When the ledger page came back full, entries older than the page were not loaded: the month
 * of the oldest loaded entry and every earlier one may lack some. The index of that month
 * (`Infinity` when no loaded entry has a date), or null when the page held the whole ledger.
 */
export function incompleteThrough(ledger: readonly WalletTransactionItem[]): number | null {
  if (ledger.length < LEDGER_PAGE_SIZE) return null;
  let oldest = Infinity;
  for (const entry of ledger) {
    const month = tehranMonthOf(entry.createdAt);
    if (month !== null) oldest = Math.min(oldest, monthIndex(month));
  }
  return oldest;
}
