/*
 * Pins the range editor's pure rules by feeding tables of cases straight into them, with no
 * component rendered. The cases follow a setting from a tapped day's prefill, through reading the
 * typed discount and checking a save, to how taps build a range and how that range is named. Dates
 * are written as ISO strings, turned into local dates for the calls and back into strings for
 * comparison. The save checks share one fixed clock and one booked day.
 */
import { CalendarDay } from '@/models/calendarDay';
import { gregorianDateString } from '@/utils/persianCalendar';

import { localDateOf, type CalendarRangeGroup } from '@/screens/calendar/calendarRules';
import {
  checkRangeSave,
  decimalText,
  editorPrefill,
  groupDatesText,
  nextSelection,
  readDiscount,
  selectedRangeText,
  type Selection,
} from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';

/**
 * Months count from zero, so this is 10 March 2026 at 15:00 local time. Passing it as `now` keeps
 * 2026-03-09 in the past and 2026-03-12 in the future whatever day the tests run.
 */
const NOW = new Date(2026, 2, 10, 15);
const local = (iso: string) => localDateOf(iso)!;

describe('editor prefill', () => {
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof editorPrefill>]>([
    ['no day', null, { status: null, price: '', discount: '', note: '' }],
    [
      'a day without a setting',
      { source: 'system', price: 900_000 },
      { status: null, price: '', discount: '', note: '' },
    ],
    [
      'a closed day of the host',
      { status: 'closed', source: 'host', price: 4_500_000, discount_percent: 12.5, note: 'تعمیر' },
      { status: 'closed', price: '۴,۵۰۰,۰۰۰', discount: '۱۲٫۵', note: 'تعمیر' },
    ],
    [
      'a blocked day',
      { status: 'blocked', source: 'admin' },
      { status: 'closed', price: '', discount: '', note: '' },
    ],
    [
      'a discounted open day',
      { status: 'available', source: 'host', discount_percent: 10 },
      { status: 'available', price: '', discount: '۱۰٫۰', note: '' },
    ],
  ])('%s', (_case, json, prefill) => {
    // A null row means no day at all, which differs from a day that merely lacks fields: the
    // blocked row has no price, and its prefill must still be blank.
    const day = json === null ? null : CalendarDay.fromJson({ date: '2026-03-20', ...json });
    expect(editorPrefill(day)).toEqual(prefill);
  });

  // Only whole numbers below 1e21 get the ".0". 1e23 is whole but over that limit, where `toFixed`
  // itself turns to exponents, so it goes through `plainDecimal` and ends without one.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0.25, '0.25'],
    // Never in exponent form, which a server's odd discount would otherwise show.
    [1e23, '99999999999999991611392'],
    [1e-7, '0.0000001'],
  ])('%d as a decimal is %s', (value, text) => expect(decimalText(value)).toBe(text));
});

// Characters other than digits and the point are dropped before the shape is tested, so ٪۲۰ gives
// 20, while 1.2.3 keeps both points and gives null. 101 is still read as a number, because the 0
// to 100 limit belongs to `checkRangeSave`.
describe('discount reading', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['   ', null],
    ['۱۲.۵', 12.5],
    ['12.5', 12.5],
    ['۱۰۰', 100],
    ['۱۰۱', 101],
    ['٪۲۰', 20],
    ['abc', null],
    ['1.2.3', null],
    ['.5', 0.5],
    ['7.', 7],
  ])('%j reads as %p', (text, value) => expect(readDiscount(text)).toBe(value));
});

describe('save checks', () => {
  // The 13th is the only day listed, so 12 to 14 March is refused for its middle although both
  // ends are free. Dates with no entry, such as the 15th, can be saved.
  const days = [CalendarDay.fromJson({ date: '2026-03-13', status: 'booked' })];
  const check = (start: string, end: string | null, discountText = '', priceText = '') =>
    checkRangeSave({
      days,
      start: local(start),
      end: end === null ? null : local(end),
      discountText,
      priceText,
      now: NOW,
    });

  it.each<
    [
      string,
      ReturnType<typeof check>,
      string | { price: number | null; discount: number | null; end: string },
    ]
  >([
    ['a booked day in the range', check('2026-03-12', '2026-03-14'), 'blocked'],
    ['a past start', check('2026-03-09', null), 'blocked'],
    ['a discount of 101', check('2026-03-15', null, '۱۰۱'), calendarTexts.discountOutOfRange],
    ['a blocked range before a bad discount', check('2026-03-12', '2026-03-13', '۱۰۱'), 'blocked'],
    [
      'a discount of 100',
      check('2026-03-15', null, '۱۰۰'),
      { price: null, discount: 100, end: '2026-03-15' },
    ],
    [
      'a discount of 0',
      check('2026-03-15', null, '۰'),
      { price: null, discount: 0, end: '2026-03-15' },
    ],
    [
      'a prefilled ۱۲.۵',
      check('2026-03-15', '2026-03-16', '۱۲.۵'),
      { price: null, discount: 12.5, end: '2026-03-16' },
    ],
    [
      'an unreadable discount counts as none',
      check('2026-03-15', null, '..'),
      { price: null, discount: null, end: '2026-03-15' },
    ],
    [
      'a grouped price',
      check('2026-03-15', null, '', '۴,۵۰۰,۰۰۰'),
      { price: 4_500_000, discount: null, end: '2026-03-15' },
    ],
    [
      'a price of 0 is sent',
      check('2026-03-15', null, '', '۰'),
      { price: 0, discount: null, end: '2026-03-15' },
    ],
  ])('%s', (_case, result, expected) => {
    // 'blocked' is a marker, not the expected text: the reason continues after the prefix, so only
    // the prefix is matched. Other strings must equal the reason exactly.
    if (expected === 'blocked') {
      expect(result).toMatchObject({
        ok: false,
        reason: expect.stringContaining(calendarTexts.rangeBlockedPrefix),
      });
    } else if (typeof expected === 'string') {
      expect(result).toEqual({ ok: false, reason: expected });
    } else {
      expect(result.ok).toBe(true);
      // Narrows the union so the success fields can be read; the expectation above has already
      // failed the case if the save was refused.
      if (!result.ok) return;
      expect({
        price: result.price,
        discount: result.discount,
        end: gregorianDateString(result.end),
      }).toEqual(expected);
    }
  });
});

describe('selection', () => {
  const sel = (start: string | null, end: string | null): Selection => ({
    start: start === null ? null : local(start),
    end: end === null ? null : local(end),
  });
  const iso = (s: Selection) => [
    s.start && gregorianDateString(s.start),
    s.end && gregorianDateString(s.end),
  ];

  // A tap on the start day is not earlier than the start, so it becomes the end as well.
  it.each<[string, Selection, string, (string | null)[]]>([
    ['empty: starts', sel(null, null), '2026-03-15', ['2026-03-15', null]],
    [
      'started: completes forward',
      sel('2026-03-15', null),
      '2026-03-18',
      ['2026-03-15', '2026-03-18'],
    ],
    [
      'started: the end tapped first',
      sel('2026-03-15', null),
      '2026-03-12',
      ['2026-03-12', '2026-03-15'],
    ],
    [
      'started: the same day makes a one-day range',
      sel('2026-03-15', null),
      '2026-03-15',
      ['2026-03-15', '2026-03-15'],
    ],
    ['complete: starts again', sel('2026-03-12', '2026-03-15'), '2026-03-20', ['2026-03-20', null]],
  ])('%s', (_case, before, tapped, after) => {
    expect(iso(nextSelection(before, local(tapped)))).toEqual(after);
  });

  // The two dates straddle the Jalali new year, so the year must change between the ends.
  it.each<[Selection, string]>([
    [sel(null, null), calendarTexts.noRange],
    [sel('2026-03-20', null), '۱۴۰۴/۱۲/۲۹'],
    [sel('2026-03-20', '2026-03-21'), '۱۴۰۴/۱۲/۲۹ تا ۱۴۰۵/۰۱/۰۱'],
  ])('names %j as %s', (selection, text) => {
    expect(selectedRangeText(selection.start, selection.end)).toBe(text);
  });

  it('names a stored setting by its one day or both ends', () => {
    // The cast supplies just the two dates `groupDatesText` reads; a rule reading another field
    // would find it undefined here.
    const group = { startDate: '2026-03-20', endDate: '2026-03-20' } as CalendarRangeGroup;
    expect(groupDatesText(group)).toBe('۱۴۰۴/۱۲/۲۹');
    expect(groupDatesText({ ...group, endDate: '2026-03-22' })).toBe('۱۴۰۴/۱۲/۲۹ تا ۱۴۰۵/۰۱/۰۲');
  });
});
