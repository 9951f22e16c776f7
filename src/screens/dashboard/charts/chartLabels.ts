import type { JalaliDate } from '@/utils/persianCalendar';
import { JALALI_MONTH_NAMES } from '@/utils/persianCalendar';
import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { persianNumberWords } from '@/utils/persianNumberWords';
import type { MonthEarnings } from '@/screens/dashboard/charts/earnings';
import { percentOf, type MonthOccupancy } from '@/screens/dashboard/charts/occupancy';
import { chartTexts } from '@/screens/dashboard/charts/texts';

/** The month's name alone, under its bar. */
export function monthName(month: JalaliDate): string {
  return JALALI_MONTH_NAMES[month.month - 1] ?? '';
}

/** An amount in digits and then in words: "۱,۲۰۰,۰۰۰ تومان (یک میلیون و دویست هزار تومان)". */
export function spokenPrice(amount: number): string {
  return `${formatPrice(amount)} (${persianNumberWords(amount)} ${chartTexts.currency})`;
}

/** What a screen reader says for a month's bar. */
export function earningsBarLabel(item: MonthEarnings): string {
  return (
    chartTexts.earningsLabelStart +
    item.month.monthTitle +
    chartTexts.earningsLabelMid +
    spokenPrice(item.total) +
    (item.mayBeIncomplete ? chartTexts.earningsIncompleteMark : '')
  );
}

/**
 * The chart's note when the ledger page was full: it names the newest month that may lack
 * entries, and says whether earlier months of the chart may lack some too. Null otherwise.
 */
export function incompleteNote(months: readonly MonthEarnings[]): string | null {
  const flagged = months.filter((m) => m.mayBeIncomplete);
  if (flagged.length === 0) return null;
  const newest = flagged[flagged.length - 1];
  return (
    chartTexts.incompleteStart +
    newest.month.monthTitle +
    (flagged.length > 1 ? chartTexts.incompleteMany : chartTexts.incompleteOne)
  );
}

const nightsText = (count: number) => toPersianDigits(count) + chartTexts.nights;
const percentText = (count: number, nights: number) =>
  toPersianDigits(percentOf(count, nights)) + chartTexts.percent;

/** "۱۲ شب رزروشده (۴۰٪)، ۳ شب بسته (۱۰٪)" under a listing's bar. */
export function occupancySummary(counts: MonthOccupancy): string {
  return (
    `${nightsText(counts.booked)} ${chartTexts.booked} (${percentText(counts.booked, counts.nights)})` +
    `${FIGURES_SEPARATOR}${nightsText(counts.closed)} ${chartTexts.closed} (${percentText(counts.closed, counts.nights)})`
  );
}

/** What a screen reader says for a listing's month, the figures in digits and in words. */
export function occupancyBarLabel(
  title: string,
  month: JalaliDate,
  counts: MonthOccupancy,
): string {
  const said = (count: number, word: string) =>
    `${nightsText(count)} (${persianNumberWords(count)}${chartTexts.nights}) ${word}، ` +
    `${percentText(count, counts.nights)}`;
  return (
    `${title}، ${month.monthTitle}: ` +
    `${said(counts.booked, chartTexts.booked)}؛ ${said(counts.closed, chartTexts.closed)}؛ ` +
    `${chartTexts.ofNights.trim()} ${nightsText(counts.nights)}`
  );
}
