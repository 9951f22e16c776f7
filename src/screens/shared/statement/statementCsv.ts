import { statementTexts as t } from '@/screens/shared/statement/texts';
import type { MonthStatement } from '@/screens/shared/statement/monthStatement';
import { statementSums } from '@/screens/shared/statement/statementSums';

/** The byte-order mark that makes spreadsheet programs read the file as UTF-8. */
export const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

// A text cell a spreadsheet would run as a formula (or as a command through one).
const FORMULA_START = /^[=+\-@\t\r]/;

/** A cell of text from the server or the app: kept from running as a formula, quoted when needed. */
export function textCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * An amount as a spreadsheet sums it: Latin digits, no grouping, a minus sign for a negative
 * one. Written by the app from an integer, so it is never taken for a formula.
 */
function amountCell(amount: number | bigint | null): string {
  if (amount === null) return '';
  return typeof amount === 'bigint' ? String(amount) : String(Math.trunc(amount));
}

const HEADINGS = [
  t.headings.date,
  t.headings.time,
  t.headings.kind,
  t.headings.description,
  t.headings.bookingCode,
  t.headings.status,
  t.headings.direction,
  t.headings.amount,
  t.headings.income,
];

/**
 * The statement as a CSV file's text: the headings, one row per entry, an empty row, then the
 * month's sums. Dates and times are Jalali with Persian digits, so no spreadsheet takes them for
 * Gregorian dates; amounts are plain Latin digits, so that the columns can be summed.
 */
export function statementCsv(statement: MonthStatement): string {
  const rows: string[][] = [HEADINGS.map(textCell)];
  for (const entry of statement.entries) {
    const { item } = entry;
    rows.push([
      textCell(entry.date),
      textCell(entry.time),
      textCell(entry.kind),
      textCell(item.description),
      textCell(item.bookingCode),
      textCell(entry.status),
      textCell(item.isCredit ? t.credit : t.debit),
      amountCell(item.amount),
      amountCell(entry.income),
    ]);
  }
  rows.push([]);
  rows.push([textCell(t.title + statement.month.monthTitle)]);
  rows.push([textCell(t.openingBalance), textCell(t.openingUnknown)]);
  for (const { label, amount } of statementSums(statement)) {
    rows.push([textCell(label), amountCell(amount)]);
  }
  if (statement.mayBeIncomplete) rows.push([textCell(t.incomplete)]);
  return BYTE_ORDER_MARK + rows.map((row) => row.join(',')).join(LINE_END) + LINE_END;
}

/** statement-1405-09.csv */
export function statementFileName(statement: MonthStatement): string {
  const { year, month } = statement.month;
  return `statement-${year}-${String(month).padStart(2, '0')}.csv`;
}
