import type { WalletTransactionItem } from '@/models/walletModels';
import { addJalaliMonths, gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOf } from '@/utils/tehranTime';
import {
  incomeOf,
  incompleteThrough,
  monthIndex,
  tehranMonthOf,
} from '@/screens/shared/ledgerRules';

/** Months the earnings chart covers, this one included. */
export const EARNINGS_MONTHS = 6;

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
 * Income per Jalali month (Tehran time) for the `EARNINGS_MONTHS` months up to the current one,
 * oldest first, each marked when it may lack entries (`incompleteThrough`).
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
  for (const entry of ledger) {
    const month = tehranMonthOf(entry.createdAt);
    if (month === null) continue;
    const index = monthIndex(month);
    const income = incomeOf(entry);
    const bucket = buckets[index - firstIndex];
    if (income === null || bucket === undefined) continue;
    bucket.total += income;
    bucket.entries.push(entry);
  }
  const through = incompleteThrough(ledger);
  return buckets.map((bucket, i) => ({
    ...bucket,
    mayBeIncomplete: through !== null && firstIndex + i <= through,
  }));
}
