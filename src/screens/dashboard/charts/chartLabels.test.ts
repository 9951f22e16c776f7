/*
 * Pins the exact Persian wording of the chart labels and notes, down to digits, number words,
 * non-breaking spaces and direction marks, so a changed text or separator shows up here.
 */
import { JalaliDate } from '@/utils/persianCalendar';
import {
  earningsBarLabel,
  incompleteNote,
  occupancyBarLabel,
  occupancySummary,
} from '@/screens/dashboard/charts/chartLabels';
import type { MonthEarnings } from '@/screens/dashboard/charts/earnings';

const month = (m: number, total: number, mayBeIncomplete = false): MonthEarnings => ({
  month: new JalaliDate(1405, m, 1),
  total,
  entries: [],
  mayBeIncomplete,
});

// The sign is kept in both forms, a minus before the digits and a word before the number words.
it.each([
  [month(9, 1_200_000), 'درآمد آذر ۱۴۰۵: ۱,۲۰۰,۰۰۰\u00A0تومان (یک میلیون و دویست هزار تومان)'],
  [month(4, 0, true), 'درآمد تیر ۱۴۰۵: ۰\u00A0تومان (صفر تومان)، ممکن است کامل نباشد'],
  [month(8, -5000), 'درآمد آبان ۱۴۰۵: -۵,۰۰۰\u00A0تومان (منفی پنج هزار تومان)'],
])('a bar of %o reads %s', (item, label) => {
  expect(earningsBarLabel(item)).toBe(label);
});

// Months go in oldest first, because the note names the last flagged one: with months 4 and 5
// flagged it names 5 and mentions those before it.
it.each([
  [[month(4, 0), month(5, 0)], null],
  [
    [month(4, 0, true), month(5, 0)],
    'فقط ۱۰۰ تراکنش آخر خوانده می\u200cشود؛ درآمد تیر ۱۴۰۵ ممکن است کامل نباشد.',
  ],
  [
    [month(4, 0, true), month(5, 0, true), month(6, 0)],
    'فقط ۱۰۰ تراکنش آخر خوانده می\u200cشود؛ درآمد مرداد ۱۴۰۵ و ماه\u200cهای پیش از آن ممکن است کامل نباشد.',
  ],
])('the note for %o', (months, note) => {
  expect(incompleteNote(months)).toBe(note);
});

it('sums up and reads out a listing month', () => {
  const counts = { nights: 30, booked: 12, closed: 3 };
  // Of 30 nights, 12 are 40% and 3 are 10%. The comma between the figures sits inside direction
  // isolates.
  expect(occupancySummary(counts)).toBe('۱۲ شب رزروشده (۴۰٪)\u2068،\u2069 ۳ شب بسته (۱۰٪)');
  expect(occupancyBarLabel('ویلای سبز', new JalaliDate(1405, 9, 1), counts)).toBe(
    'ویلای سبز، آذر ۱۴۰۵: ۱۲ شب (دوازده شب) رزروشده، ۴۰٪؛ ۳ شب (سه شب) بسته، ۱۰٪؛ از ۳۰ شب',
  );
});
