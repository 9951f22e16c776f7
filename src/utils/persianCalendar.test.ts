/*
 * Runs the Jalali calendar functions against fixed date pairs, a long day-by-day round trip and
 * tables of edge cases. Inputs are mostly built by one helper as local dates, at noon unless a
 * time is written, because the functions read a Date's local calendar day. Results are compared as
 * text, so a failure shows a readable date rather than an object. The grouping tests pass the
 * current moment in as an argument, except for the last block, which freezes the system clock to
 * exercise the default argument.
 */
import {
  addJalaliMonths,
  formatJalaliDate,
  gregorianDateString,
  gregorianMonthString,
  gregorianToJalali,
  JalaliDate,
  jalaliMonthLength,
  jalaliToGregorian,
  relativeJalaliGroup,
  RELATIVE_DAY_LABELS as L,
} from '@/utils/persianCalendar';

/**
 * Used only on differences of UTC timestamps, where a day has exactly this length; a local day can
 * last 23 or 25 hours.
 */
const DAY_MS = 86_400_000;

/** Local time written as "y-m-d" (noon) or "y-m-d hh:mm". */
function day(text: string): Date {
  // Splits on "-", space and ":" but not on "T", so the time must follow a space. "2024-08-02"
  // yields three numbers and the defaults make it 12:00, well away from clock changes around
  // midnight.
  const [y, m, d, h = 12, min = 0] = text.split(/[- :]/).map(Number);
  return new Date(y, m - 1, d, h, min);
}
const jalaliText = (j: JalaliDate): string => `${j.year}/${j.month}/${j.day}`;

describe('conversions', () => {
  // These pairs pin the absolute position of the calendar, mostly around the new year. For
  // 2024-03-20 the day count is 154863: 12 cycles of 12053 days leave 10227, which is exactly 7
  // blocks of 1461, so the year is 979 + 396 + 28 = 1403 and the remainder 0 is its first day.
  it.each([
    ['2024-03-20', '1403/1/1'],
    ['2025-03-20', '1403/12/30'],
    ['2025-03-21', '1404/1/1'],
    ['2026-03-20', '1404/12/29'],
    ['2026-03-21', '1405/1/1'],
    ['2000-01-01', '1378/10/11'],
    ['2024-08-02', '1403/5/12'],
    ['2021-03-21', '1400/1/1'],
  ])('%s is %s and back', (gregorian, jalali) => {
    expect(jalaliText(gregorianToJalali(day(gregorian)))).toBe(jalali);
    const [y, m, d] = jalali.split('/').map(Number);
    // The replacement pads a one-digit month or day, so 2024-3-1 would become 2024-03-01; a text
    // already padded passes through unchanged.
    expect(gregorianDateString(jalaliToGregorian(y, m, d))).toBe(
      gregorian.replace(/-(\d)(?=-|$)/g, '-0$1'),
    );
  });

  it('uses the local calendar day whatever the hour', () => {
    expect(jalaliText(gregorianToJalali(day('2024-08-02 00:01')))).toBe('1403/5/12');
    expect(jalaliText(gregorianToJalali(day('2024-08-02 23:59')))).toBe('1403/5/12');
  });

  // A round trip only proves that the two conversions undo each other: the same shift in both
  // would go unnoticed, which is why the fixed pairs above are needed as well.
  it('round-trips every day of the Gregorian years 1900 to 2149', () => {
    const wrong: string[] = [];
    // Stepping in UTC visits each date once; adding 24 hours to a local time could drift by an
    // hour at a clock change.
    for (let ms = Date.UTC(1900, 0, 1); ms <= Date.UTC(2149, 11, 31); ms += DAY_MS) {
      const u = new Date(ms);
      // Carries the UTC date over to local noon, since gregorianToJalali reads local fields.
      const local = new Date(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate(), 12);
      const j = gregorianToJalali(local);
      const back = jalaliToGregorian(j.year, j.month, j.day);
      // Mismatches are collected instead of asserted one by one, so a failure lists the wrong
      // dates together and the loop avoids more than 91,000 separate expectations.
      if (gregorianDateString(back) !== gregorianDateString(local)) wrong.push(u.toISOString());
    }
    expect(wrong).toEqual([]);
  });

  // Leap years sit at cycle positions 0, 4, ... 28, where the position is (year - 979) mod 33.
  // 1403 is at 28 and 1408 at 0 of the next cycle, so five years separate them; 1404 and 1437 are
  // both at 29 and have 365 days.
  it.each([
    [1399, 366],
    [1403, 366],
    [1408, 366],
    [1404, 365],
    [1437, 365],
  ])('Jalali year %i has %i days', (year, days) => {
    const start = jalaliToGregorian(year, 1, 1);
    const next = jalaliToGregorian(year + 1, 1, 1);
    // Feeds the local year, month and day to Date.UTC, so the difference is a whole number of
    // days. Subtracting the two Dates directly would be off by an hour if the zone's offset
    // differed between them.
    const elapsed =
      Date.UTC(next.getFullYear(), next.getMonth(), next.getDate()) -
      Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
    expect(elapsed / DAY_MS).toBe(days);
  });

  it('counts a day past the month end on into the next days', () => {
    // 1404/12 has 29 days, so day 30 is 1405/1/1. The conversion carries the excess over, whereas
    // addJalaliMonths clamps it.
    expect(gregorianDateString(jalaliToGregorian(1404, 12, 30))).toBe('2026-03-21');
    expect(gregorianDateString(jalaliToGregorian(1403, 1, 32))).toBe('2024-04-20');
  });

  // Tehran moved its clocks from 00:00 to 01:00 on these days: there was no local midnight.
  it.each([
    [1398, 1, 2, '2019-03-22'],
    [1399, 1, 2, '2020-03-21'],
    [1400, 1, 2, '2021-03-22'],
  ])('jalaliToGregorian(%i, %i, %i) starts the local day %s', (y, m, d, expected) => {
    const date = jalaliToGregorian(y, m, d);
    expect(gregorianDateString(date)).toBe(expected);
    // The hour may be 0 or 1: a machine on Tehran time gets 01:00 as the first instant of these
    // days, while a zone that has midnight gets 00:00. Requiring 0 would tie the test to the
    // machine's zone.
    expect(date.getMinutes()).toBe(0);
    expect(date.getHours()).toBeLessThanOrEqual(1);
  });
});

describe('jalaliMonthLength', () => {
  // Months outside 1 to 12 are not rejected: anything up to 6 counts as a 31-day month, and 13
  // takes the same branch as month 12, giving 29 in the common year 1404.
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1399, 12, 30],
    [1403, 12, 30],
    [1408, 12, 30],
    [1404, 12, 29],
    [1437, 12, 29],
    [1470, 12, 29],
    [1403, 0, 31],
    [1403, -3, 31],
    [1404, 13, 29],
  ])('year %i month %i has %i days', (year, month, days) => {
    expect(jalaliMonthLength(year, month)).toBe(days);
  });
});

describe('addJalaliMonths', () => {
  // The day is clamped to the target month, not carried into the next. For 1404/1/31 minus 25
  // months, 1404 * 12 + 0 - 25 = 16823, which is year 1401 with remainder 11, so month 12; that
  // month has 29 days and 31 becomes 29. Day 0 is raised to 1.
  it.each([
    [[1403, 6, 31], 1, '1403/7/30'],
    [[1403, 11, 30], 1, '1403/12/30'],
    [[1404, 11, 30], 1, '1404/12/29'],
    [[1403, 12, 15], 1, '1404/1/15'],
    [[1404, 1, 10], -1, '1403/12/10'],
    [[1404, 1, 31], -25, '1401/12/29'],
    [[1403, 1, 31], 24, '1405/1/31'],
    [[1403, 5, 0], 0, '1403/5/1'],
  ])('%j plus %i months is %s', ([y, m, d], months, expected) => {
    expect(jalaliText(addJalaliMonths(new JalaliDate(y, m, d), months))).toBe(expected);
  });
});

describe('JalaliDate texts', () => {
  // The constructor accepts any month. With 0 or 13 the title has an empty name but keeps the
  // separating space, and only the compact form pads the year to four digits.
  it.each([
    [1403, 5, 12, '۱۴۰۳/۰۵/۱۲', 'مرداد ۱۴۰۳'],
    [1403, 12, 1, '۱۴۰۳/۱۲/۰۱', 'اسفند ۱۴۰۳'],
    [1403, 1, 1, '۱۴۰۳/۰۱/۰۱', 'فروردین ۱۴۰۳'],
    [1403, 0, 1, '۱۴۰۳/۰۰/۰۱', ' ۱۴۰۳'],
    [1403, 13, 1, '۱۴۰۳/۱۳/۰۱', ' ۱۴۰۳'],
    [979, 1, 1, '۰۹۷۹/۰۱/۰۱', 'فروردین ۹۷۹'],
  ])('%i/%i/%i is %s, titled %s', (y, m, d, compact, title) => {
    const date = new JalaliDate(y, m, d);
    expect(date.compact).toBe(compact);
    expect(date.monthTitle).toBe(title);
  });
});

describe('server date texts', () => {
  // The third date comes from jalaliToGregorian and may start at 01:00; its day and month texts
  // must not depend on that hour.
  it.each([
    ['23:59 on 2024-08-02', day('2024-08-02 23:59'), '2024-08-02', '2024-08'],
    ['00:00 on 2024-12-31', day('2024-12-31 00:00'), '2024-12-31', '2024-12'],
    ['the start of 1398/01/02', jalaliToGregorian(1398, 1, 2), '2019-03-22', '2019-03'],
  ])('%s is day %s and month %s', (_name, date, dayText, monthText) => {
    expect(gregorianDateString(date)).toBe(dayText);
    expect(gregorianMonthString(date)).toBe(monthText);
  });

  it('pads years below 1000 to four digits', () => {
    const early = new Date(2000, 0, 1, 12);
    // The year is set afterwards because new Date(5, 0, 9) would mean 1905.
    early.setFullYear(5, 0, 9);
    expect(gregorianDateString(early)).toBe('0005-01-09');
  });
});

describe('formatJalaliDate', () => {
  // Fields that overflow roll on: 02-30 of 2024 is March 1, and 24:00 is the next day. The long
  // run of nines is cut to 999 ms and stays on its day. A text the ISO pattern does not match,
  // such as one with slashes or a bare trailing "T", only has its digits turned Persian.
  it.each([
    ['2024-08-02', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T10:20:30', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02 23:59:59.999999', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T23:59:59.99999999999999999999', '۱۴۰۳/۰۵/۱۲'],
    ['20240802', '۱۴۰۳/۰۵/۱۲'],
    [' 2024-08-02 ', '۱۴۰۳/۰۵/۱۲'],
    ['2024-02-30', '۱۴۰۲/۱۲/۱۱'],
    ['2024-08-02T24:00:00', '۱۴۰۳/۰۵/۱۳'],
    ['1403/05/12', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T', '۲۰۲۴-۰۸-۰۲T'],
    ['not a date 7', 'not a date ۷'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatJalaliDate(text)).toBe(expected);
  });

  // A zoned text is an instant shown on its UTC calendar day, in every zone of the machine.
  it.each([
    ['2024-08-01T21:30:00Z', '۱۴۰۳/۰۵/۱۱'],
    ['2024-08-01T22:30:00.000000Z', '۱۴۰۳/۰۵/۱۱'],
    ['2024-08-02T00:00:00Z', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T00:00:00.000000Z', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T23:59:59Z', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02T01:00:00+03:30', '۱۴۰۳/۰۵/۱۱'],
    ['2024-08-02T00:10:00+0200', '۱۴۰۳/۰۵/۱۱'],
    ['2024-08-01T23:59:00-05', '۱۴۰۳/۰۵/۱۲'],
    ['2024-08-02 02:00:00.5 z', '۱۴۰۳/۰۵/۱۲'],
    ['2025-03-20T20:30:00-03:30', '۱۴۰۴/۰۱/۰۱'],
  ])('%s is shown on its UTC day %s', (text, expected) => {
    // The offset is subtracted before the day is taken: 01:00 at +03:30 is 21:30 UTC on the day
    // before, while 23:59 at -05 is 04:59 UTC on the day after.
    expect(formatJalaliDate(text)).toBe(expected);
  });
});

describe('relativeJalaliGroup', () => {
  it.each([
    ['2024-08-02', '2024-08-02', L.today],
    ['2024-08-02T00:00:00', '2024-08-02', L.today],
    ['2024-08-02T23:59:59', '2024-08-02', L.today],
    ['2024-08-01', '2024-08-02', L.yesterday],
    ['2024-08-03', '2024-08-02', L.tomorrow],
    ['2024-08-04', '2024-08-02', L.later],
    ['2025-08-04', '2024-08-02', L.later],
    ['2024-07-31', '2024-08-02', L.earlier],
    ['2024-01-01', '2025-01-01', L.earlier],
    ['2024-12-31', '2025-01-01', L.yesterday],
    ['', '2024-08-02', L.unknown],
    ['1403/05/12', '2024-08-02', L.unknown],
    ['tomorrow', '2024-08-02', L.unknown],
    // Days of 23 hours: Berlin's last Sunday of March, Tehran's clock change at midnight.
    ['2024-04-01', '2024-03-31', L.tomorrow],
    ['2024-03-31', '2024-04-01', L.yesterday],
    ['2024-04-02', '2024-03-31', L.later],
    ['2019-03-23', '2019-03-22', L.tomorrow],
    ['2019-03-22', '2019-03-23', L.yesterday],
    ['2020-03-22', '2020-03-21', L.tomorrow],
    ['2024-10-28', '2024-10-27', L.tomorrow],
  ])('%p seen on %s is %s', (text, today, expected) => {
    // Both sides become day numbers before they are subtracted. Across a 23-hour day the local
    // midnights lie only about 0.96 of DAY_MS apart, so rounding elapsed time down would turn
    // tomorrow into today.
    expect(relativeJalaliGroup(text, day(today))).toBe(expected);
  });

  // A zoned text counts by its UTC day, whatever the local hour of that instant.
  it.each([
    ['2024-08-02T00:00:00Z', '2024-08-02', L.today],
    ['2024-08-02T23:30:00Z', '2024-08-02', L.today],
    ['2024-08-01T21:30:00Z', '2024-08-02', L.yesterday],
    ['2024-08-02T01:00:00+03:30', '2024-08-02', L.yesterday],
    ['2024-08-02T22:00:00-05:00', '2024-08-02', L.tomorrow],
  ])('zoned %p seen on %s is %s', (text, today, expected) => {
    // The two sides are read differently: the text by its UTC day, the current moment by its local
    // day. 22:00 at -05:00 is 03:00 UTC on August 3, hence tomorrow.
    expect(relativeJalaliGroup(text, day(today))).toBe(expected);
  });

  // The hour of the current moment must not matter: 00:30 and 23:30 on the same day give the same
  // label.
  it.each([
    ['2024-03-31 00:30', '2024-04-01', L.tomorrow],
    ['2024-03-31 23:30', '2024-04-01', L.tomorrow],
    ['2019-03-22 01:00', '2019-03-23', L.tomorrow],
    ['2019-03-22 23:59', '2019-03-21', L.yesterday],
  ])('at %s, %p is %s', (now, text, expected) => {
    expect(relativeJalaliGroup(text, day(now))).toBe(expected);
  });

  describe('against the system clock', () => {
    // Restores the real clock even when an expectation fails, so a frozen time cannot leak into
    // later tests.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2024-03-31', '2024-04-01', L.tomorrow],
      ['2019-03-22', '2019-03-23', L.tomorrow],
      ['2024-08-02 23:59', '2024-08-02T00:00:00', L.today],
    ])('at %s, %p is %s', (now, text, expected) => {
      // The clock must be set before the call, because the default argument reads it at the moment
      // of calling.
      jest.useFakeTimers().setSystemTime(day(now));
      expect(relativeJalaliGroup(text)).toBe(expected);
    });
  });
});
