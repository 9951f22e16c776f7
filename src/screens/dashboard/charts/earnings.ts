import type { WalletTransactionItem } from '@/models/walletModels';
import { addJalaliMonths, gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOf, tehranDayOfText } from '@/utils/tehranTime';

/** Months the earnings chart covers, this one included. */
export const EARNINGS_MONTHS = 6;
/** The ledger call asks for one page of this many entries, the newest first. */
export const LEDGER_PAGE_SIZE = 100;

export interface MonthEarnings {
  /** The Jalali month; `day` is always 1. */
  month: JalaliDate;
  /** Income of the month in toman; refunds and corrections taken back make it smaller. */
  total: number;
  /** The entries that make up `total`, in the ledger's order. */
  entries: readonly WalletTransactionItem[];
  /** Entries older than the loaded page may belong to this month. */
  mayBeIncomplete: boolean;
}

/**
 * What an entry adds to the host's income: a credit adds its amount, a debit that is no
 * withdrawal (a refund, a correction) takes its amount back. Withdrawals only move money that
 * was earned before, and a cancelled entry never took effect, so both count for nothing (null).
 */
export function incomeOf(entry: WalletTransactionItem): number | null {
  if (entry.type === 'withdrawal' || entry.status === 'cancelled') return null;
  return entry.isCredit ? entry.amount : -entry.amount;
}

const monthIndex = (date: JalaliDate) => date.year * 12 + date.month - 1;

function tehranMonthOf(text: string): JalaliDate | null {
  const day = tehranDayOfText(text);
  return day && gregorianYmdToJalali(day.year, day.month, day.day);
}

/**
 * Income per Jalali month (Tehran time) for the `EARNINGS_MONTHS` months up to the current one,
 * oldest first. When the ledger page came back full, older entries were not loaded: the month of
 * the oldest loaded entry, and every earlier month of the chart, may lack some of them.
 */
export function monthlyEarnings(
  ledger: readonly WalletTransactionItem[],
  now: Date,
  months: number = EARNINGS_MONTHS,
): MonthEarnings[] {
  const today = tehranDayOf(now);
  if (today === null) return [];
  const current = gregorianYmdToJalali(today.year, today.month, today.day);
  const first = addJalaliMonths(new JalaliDate(current.year, current.month, 1), 1 - months);
  const firstIndex = monthIndex(first);

  const buckets = Array.from({ length: months }, (_, i) => ({
    month: addJalaliMonths(first, i),
    total: 0,
    entries: [] as WalletTransactionItem[],
  }));
  let oldest: number | null = null;
  for (const entry of ledger) {
    const month = tehranMonthOf(entry.createdAt);
    if (month === null) continue;
    const index = monthIndex(month);
    oldest = oldest === null ? index : Math.min(oldest, index);
    const income = incomeOf(entry);
    const bucket = buckets[index - firstIndex];
    if (income === null || bucket === undefined) continue;
    bucket.total += income;
    bucket.entries.push(entry);
  }
  const truncated = ledger.length >= LEDGER_PAGE_SIZE;
  return buckets.map((bucket, i) => ({
    ...bucket,
    mayBeIncomplete: truncated && (oldest === null || firstIndex + i <= oldest),
  }));
}
