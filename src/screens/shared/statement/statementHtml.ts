/*
 * Builds a complete HTML document from a statement, as one string with its styles inline. Labels,
 * sums and entry texts pass through `escapeHtml` on their way into the markup, mostly by way of
 * `cell`, while the colours come straight from the print theme. The caller hands the string to the
 * platform's print action.
 */
import { printColors } from '@/theme/walletTokens';
import { formatPrice } from '@/utils/persianDigits';
import { ltrText } from '@/screens/shared/ltrText';
import type { MonthStatement } from '@/screens/shared/statement/monthStatement';
import { signedPrice, statementSums, sumText } from '@/screens/shared/statement/statementSums';
import { statementTexts as t } from '@/screens/shared/statement/texts';

const ESCAPES = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
]);

/** Text from the server or the app, safe inside an HTML element or attribute. */
export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the `&` of an entity just written is not escaped again: `<b>`
  // gives `&lt;b&gt;`. The map must hold every character of the pattern; one missing there would
  // pass through unchanged.
  return text.replace(/[&<>"']/g, (c) => ESCAPES.get(c) ?? c);
}

/**
 * Escapes its argument itself, so pass it plain text: markup or text already escaped would show up
 * literally on the page.
 */
const cell = (text: string) => `<td>${escapeHtml(text)}</td>`;
/**
 * A withdrawal or a cancelled entry has null income and gets an empty cell, which keeps it
 * distinct from a zero.
 */
const signed = (amount: number | null) => (amount === null ? '' : signedPrice(amount));

/**
 * The statement as a page of its own for the print dialog: right to left, the month's sums, then
 * every entry; black on white, since paper has no theme.
 */
export function statementHtml(statement: MonthStatement): string {
  const title = t.title + statement.month.monthTitle;
  const h = t.headings;
  // The opening balance has no amount, so it is added here as a ready text pair ahead of the
  // computed sums.
  const sums: [string, string][] = [
    [t.openingBalance, t.openingUnknown],
    ...statementSums(statement).map((sum): [string, string] => [sum.label, sumText(sum)]),
  ];
  // The cells must keep the order of the headings in the template below; nothing ties the two
  // lists together. The amount's sign follows the direction, the income's sign follows its effect,
  // so a cancelled credit has `+` in one and nothing in the other.
  const rows = statement.entries.map(
    ({ item, date, time, kind, status, income }) =>
      `<tr>${[
        cell(date),
        cell(time),
        cell(kind),
        cell(item.description),
        cell(ltrText(item.bookingCode)),
        cell(status),
        cell((item.isCredit ? '+' : '-') + formatPrice(item.amount)),
        cell(signed(income)),
      ].join('')}</tr>`,
  );
  // A month without entries gets a sentence instead of a table with headings alone.
  // `table-header-group` lets the headings repeat on each printed page, and `break-inside:avoid`
  // asks that a row not be split between two pages.
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;color:${printColors.text};background:${printColors.paper};margin:16mm;font-size:11pt}
h1{font-size:16pt;margin:0 0 8mm}
table{border-collapse:collapse;width:100%;margin-bottom:8mm}
th,td{border:1px solid ${printColors.rule};padding:2mm 3mm;text-align:start;vertical-align:top}
thead{display:table-header-group}
tr{break-inside:avoid}
p{margin:0 0 6mm}
</style></head><body>
<h1>${escapeHtml(title)}</h1>
<table><tbody>${sums.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th>${cell(value)}</tr>`).join('')}</tbody></table>
${statement.mayBeIncomplete ? `<p>${escapeHtml(t.incomplete)}</p>` : ''}
${
  rows.length === 0
    ? `<p>${escapeHtml(t.empty)}</p>`
    : `<table><thead><tr>${[
        h.date,
        h.time,
        h.kind,
        h.description,
        h.bookingCode,
        h.status,
        h.amount,
        h.income,
      ]
        .map((x) => `<th>${escapeHtml(x)}</th>`)
        .join('')}</tr></thead><tbody>${rows.join('')}</tbody></table>`
}
</body></html>`;
}
