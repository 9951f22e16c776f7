/*
 * Checks the calendar rules through tables of cases: how a day's record is classified, when a day
 * or a range is refused, how dates are numbered and how configured days gather into runs. Records
 * are made from JSON by CalendarDay.fromJson, so the expected values rest on that parsing as well
 * as on the rules. Rules that depend on today are given the fixed NOW, so their results do not
 * change with the real date. Days are local calendar days, and the clock-change cases test
 * something extra only in a zone that moves its clocks on those dates.
 */
import { CalendarDay } from '@/models/calendarDay';
import { gregorianDateString } from '@/utils/persianCalendar';

import {
  addCalendarDays,
  buildCalendarGroups,
  calendarBlockReason,
  dayFor,
  isClosedCalendarDay,
  isConfiguredCalendarDay,
  isContiguousIso,
  isoDayNumber,
  isPastDate,
  isProtectedCalendarDay,
  localDateOf,
  normalizedCalendarStatus,
  rangeBlockReason,
} from '@/screens/calendar/calendarRules';
import { calendarTexts } from '@/screens/calendar/texts';

// The fixed clock of every case: mid-afternoon of 2026-03-10.
const NOW = new Date(2026, 2, 10, 15, 30);
/**
 * Gives local midnight of a plain ISO day. The assertion holds only for such texts: '2026-3-1'
 * would give null and fail later, where a Date is expected.
 */
const local = (iso: string) => localDateOf(iso)!;
/**
 * The spread comes last so a case can replace the date; a case without one falls on 2026-03-20,
 * ten days after NOW.
 */
const day = (json: Record<string, unknown>) =>
  CalendarDay.fromJson({ date: '2026-03-20', ...json });

describe('day classification', () => {
  // Who set a price decides whether it counts: 750 from 'system' leaves the day unconfigured,
  // while 750 from 'host', 'admin' or no source configures it. In the row that is unavailable but
  // "available", the status text stays as sent, yet is_available false alone makes the day closed
  // and configured.
  it.each<[string, Record<string, unknown> | null, string, boolean, boolean, boolean]>([
    // case, day json (null: no day reported), status, protected, closed, configured
    ['no day at all', null, 'available', false, false, false],
    ['a plain open day', { source: 'system' }, 'available', false, false, false],
    [
      'a system day with a price',
      { source: 'system', price: 750 },
      'available',
      false,
      false,
      false,
    ],
    ['a host day with a price', { source: 'host', price: 750 }, 'available', false, false, true],
    ['an admin day with a price', { source: 'admin', price: 750 }, 'available', false, false, true],
    ['a day of no source with a price', { price: 750 }, 'available', false, false, true],
    ['a day of no source, nothing set', { price: 0 }, 'available', false, false, false],
    [
      'a system day with a note',
      { source: 'system', note: ' گرم ' },
      'available',
      false,
      false,
      true,
    ],
    [
      'a system day with a blank note',
      { source: 'system', note: '  ' },
      'available',
      false,
      false,
      false,
    ],
    [
      'a plain holiday',
      { is_holiday: true, price: 900, source: 'holiday' },
      'available',
      false,
      false,
      false,
    ],
    [
      'a holiday with a discount',
      { holiday_title: 'نوروز', discount_percent: 10 },
      'discounted',
      false,
      false,
      true,
    ],
    [
      'a holiday that is closed',
      { is_holiday: true, status: 'closed' },
      'closed',
      false,
      true,
      true,
    ],
    [
      'a host holiday with a price',
      { is_holiday: true, source: 'host', price: 5 },
      'available',
      false,
      false,
      true,
    ],
    [
      'a capital Available with a discount',
      { status: 'Available', is_available: true, discount_percent: 5 },
      'discounted',
      false,
      false,
      true,
    ],
    ['closed in capitals and a space', { status: 'CLOSED ' }, 'closed', false, true, true],
    [
      'unavailable but "available"',
      { status: 'available', is_available: false, source: 'system' },
      'available',
      false,
      true,
      true,
    ],
    ['blocked', { status: 'blocked' }, 'blocked', false, true, true],
    ['booked', { status: 'booked', source: 'system' }, 'booked', true, true, true],
    ['reserved', { status: 'reserved' }, 'reserved', true, true, true],
    ['locked', { status: 'locked', source: 'admin' }, 'locked', true, true, true],
    [
      'an unknown status',
      { status: 'maintenance', is_available: true },
      'maintenance',
      false,
      false,
      true,
    ],
  ])('%s', (_case, json, status, isProtected, isClosed, isConfigured) => {
    // A null row must reach the rules as null, since they accept a day without a record; day(null)
    // would build an open record instead.
    const d = json === null ? null : day(json);
    expect([
      normalizedCalendarStatus(d),
      isProtectedCalendarDay(d),
      isClosedCalendarDay(d),
      isConfiguredCalendarDay(d),
    ]).toEqual([status, isProtected, isClosed, isConfigured]);
  });
});

describe('past dates and block reasons', () => {
  // The order of the checks matters for yesterday's booked day: the past is tested before
  // protection, so pastDate is the reason given. A closed or unavailable day gives null because
  // the host may still change it.
  it.each<[string, string, Record<string, unknown> | null, string | null]>([
    ['today, late at night', '2026-03-10T23:59', null, null],
    ['yesterday', '2026-03-09T23:59', null, calendarTexts.pastDate],
    [
      'yesterday and booked: the past comes first',
      '2026-03-09',
      { status: 'booked' },
      calendarTexts.pastDate,
    ],
    ['tomorrow, booked', '2026-03-11', { status: 'booked' }, calendarTexts.protectedDate],
    ['tomorrow, closed by the host', '2026-03-11', { status: 'closed', source: 'host' }, null],
    ['tomorrow, unavailable but not protected', '2026-03-11', { is_available: false }, null],
  ])('%s', (_case, when, json, reason) => {
    // A text with a time and no zone is read as local time, but a bare date is read as UTC
    // midnight, which is still the previous day west of Greenwich. Bare dates therefore go through
    // local().
    const date = when.includes('T') ? new Date(when) : local(when);
    expect(isPastDate(date, NOW)).toBe(reason === calendarTexts.pastDate);
    expect(calendarBlockReason(date, json === null ? null : day(json), NOW)).toBe(reason);
  });
});

describe('range block reason', () => {
  // The 10th, 11th and 15th have no record on purpose: a missing record does not block a range.
  const days = [
    day({ date: '2026-03-12', status: 'available' }),
    day({ date: '2026-03-13', status: 'booked' }),
    day({ date: '2026-03-14', status: 'locked' }),
  ];
  const message = (jalali: string, reason: string) =>
    `${calendarTexts.rangeBlockedPrefix}${jalali}${calendarTexts.rangeBlockedJoin}${reason}`;

  // The walk stops at the first blocked day. From the 8th to the 13th it names the 8th, which is
  // past, and never reaches the booked 13th. With the start after the end, the first date already
  // exceeds the last one, so the result is null.
  it.each<[string, string, string, string | null]>([
    ['free days', '2026-03-10', '2026-03-12', null],
    [
      'a range whose third day is booked',
      '2026-03-11',
      '2026-03-15',
      message('۱۴۰۴/۱۲/۲۲', calendarTexts.protectedDate),
    ],
    [
      'past and booked days name the first past day',
      '2026-03-08',
      '2026-03-13',
      message('۱۴۰۴/۱۲/۱۷', calendarTexts.pastDate),
    ],
    [
      'one booked day',
      '2026-03-13',
      '2026-03-13',
      message('۱۴۰۴/۱۲/۲۲', calendarTexts.protectedDate),
    ],
    ['a start after the end', '2026-03-15', '2026-03-11', null],
  ])('%s', (_case, start, end, reason) => {
    expect(rangeBlockReason(days, local(start), local(end), NOW)).toBe(reason);
  });

  // Europe/Berlin moves its clocks on 2026-03-29 and 2026-10-25 (run with TZ=Europe/Berlin).
  it.each([
    [
      'spring',
      '2026-03-28',
      '2026-03-31',
      ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31'],
    ],
    [
      'autumn',
      '2026-10-24',
      '2026-10-27',
      ['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27'],
    ],
  ])('walks every calendar day once across the %s clock change', (_case, start, end, walked) => {
    // Adding multiples of 24 hours would fail here: in Berlin, 2026-10-24 00:00 plus 48 hours is
    // 23:00 on the 25th, so that day would come twice and the 27th would be missed.
    const seen = walked.map((_, i) => gregorianDateString(addCalendarDays(local(start), i)));
    expect(seen).toEqual(walked);
    // The last day of the range is the booked one: a walk that skipped or stopped early misses it.
    const booked = [day({ date: end, status: 'booked' })];
    expect(rangeBlockReason(booked, local(start), local(end), NOW)).toContain(
      calendarTexts.protectedDate,
    );
    // A booked day just after the range is not in it.
    const after = [
      day({ date: gregorianDateString(addCalendarDays(local(end), 1)), status: 'booked' }),
    ];
    expect(rangeBlockReason(after, local(start), local(end), NOW)).toBeNull();
  });

  it('finds a day by its local date; of two entries for it the later counts, as on the grid', () => {
    const twice = [day({ date: '2026-03-12', note: 'a' }), day({ date: '2026-03-12', note: 'b' })];
    // The time of day, 18:00, must not matter, because the lookup compares date texts.
    expect(dayFor(twice, new Date(2026, 2, 12, 18))?.note).toBe('b');
    expect(dayFor(twice, new Date(2026, 2, 13))).toBeNull();
  });
});

describe('ISO day numbers', () => {
  // Around 1970 the rounding shows: in UTC, noon on 1969-12-31 is day -0.5 and noon on 1970-01-01
  // is day 0.5. Floor gives -1 and 0, one apart, while truncation would give 0 for both.
  // 2026-02-30 does not exist, so it has no number and no neighbour.
  it.each<[string, string, boolean]>([
    ['2026-03-28', '2026-03-29', true],
    ['2026-03-29', '2026-03-30', true],
    ['2026-10-25', '2026-10-26', true],
    ['2024-02-28', '2024-02-29', true],
    ['2025-02-28', '2025-03-01', true],
    ['2025-12-31', '2026-01-01', true],
    ['1969-12-31', '1970-01-01', true],
    ['2026-03-10', '2026-03-10', false],
    ['2026-03-10', '2026-03-12', false],
    ['2026-03-11', '2026-03-10', false],
    ['2026-03-10', '2026-03-11T00:00', false],
    ['2026-02-30', '2026-03-01', false],
    ['', '2026-03-01', false],
  ])('%s then %s: contiguous %s', (first, second, contiguous) => {
    expect(isContiguousIso(first, second)).toBe(contiguous);
  });

  // '2026-13-01' fits the digit pattern and is refused only because month 13 rolls over into the
  // next year. The leading space is refused too, so callers trim first, as the grouping does.
  it.each(['', '2026-3-1', '1403/05/12', '2026-13-01', ' 2026-03-01', 'x'])(
    '%j is no plain ISO day',
    (text) => expect(isoDayNumber(text)).toBeNull(),
  );
});

describe('grouping', () => {
  // Days made here differ only in date and, if given, note, so nothing else can split a run.
  const closed = (date: string, note = 'تعمیر') =>
    day({ date, status: 'closed', source: 'host', note, price: 0 });

  // Each expected row holds the start, end, day count and past flag. Input order does not matter,
  // as the days are sorted first. Yesterday and today are neighbours with equal settings, yet they
  // stay apart because the past flag is part of what must match.
  it.each<[string, CalendarDay[], [string, string, number, boolean][]]>([
    [
      'three closed days with one note, then another note',
      [
        closed('2026-03-22'),
        closed('2026-03-20'),
        closed('2026-03-21'),
        closed('2026-03-23', 'مهمان'),
      ],
      [
        ['2026-03-20', '2026-03-22', 3, false],
        ['2026-03-23', '2026-03-23', 1, false],
      ],
    ],
    [
      'closed yesterday and today: the first is past',
      [closed('2026-03-09'), closed('2026-03-10')],
      [
        ['2026-03-09', '2026-03-09', 1, true],
        ['2026-03-10', '2026-03-10', 1, false],
      ],
    ],
    [
      'a free day between two closed days',
      [
        closed('2026-03-20'),
        day({ date: '2026-03-21', source: 'system', price: 900 }),
        closed('2026-03-22'),
      ],
      [
        ['2026-03-20', '2026-03-20', 1, false],
        ['2026-03-22', '2026-03-22', 1, false],
      ],
    ],
    [
      'a system day with a price forms no group; the same from the host does',
      [
        day({ date: '2026-03-20', source: 'system', price: 750 }),
        day({ date: '2026-03-21', source: 'host', price: 750 }),
      ],
      [['2026-03-21', '2026-03-21', 1, false]],
    ],
    [
      'days whose date is no plain ISO day are left out',
      [closed('1404/12/29'), closed(''), closed(' 2026-03-20 '), closed('2026-03-21T00:00:00Z')],
      [['2026-03-20', '2026-03-20', 1, false]],
    ],
    [
      'equal settings across the clock change stay one run',
      [closed('2026-03-28'), closed('2026-03-29'), closed('2026-03-30')],
      [['2026-03-28', '2026-03-30', 3, false]],
    ],
  ])('%s', (_case, days, expected) => {
    expect(
      buildCalendarGroups(days, NOW).map((g) => [g.startDate, g.endDate, g.dayCount, g.isPast]),
    ).toEqual(expected);
  });

  it('two entries for one date make one setting, the later entry winning', () => {
    // The third entry's date has a leading space, so it replaces the first only because dates are
    // trimmed before they are compared. Its note then equals that of the 16th, giving one run of
    // two days; had the earlier entry won, the notes would differ and there would be two runs.
    const groups = buildCalendarGroups(
      [
        day({ date: '2026-03-15', status: 'closed', source: 'host', note: 'قدیمی' }),
        day({ date: '2026-03-16', status: 'closed', source: 'host', note: 'تازه' }),
        day({ date: ' 2026-03-15', status: 'closed', source: 'host', note: 'تازه' }),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.startDate, g.endDate, g.dayCount, g.note])).toEqual([
      ['2026-03-15', '2026-03-16', 2, 'تازه'],
    ]);
  });

  it('keeps the settings of the run', () => {
    // The booked neighbour has another status, so it starts a group of its own and the first group
    // keeps a count of 1.
    const [group] = buildCalendarGroups(
      [
        day({
          date: '2026-03-20',
          status: 'Available ',
          discount_percent: 12.5,
          price: 4_000_000,
          note: ' ویژه ',
          source: 'host',
        }),
        day({ date: '2026-03-21', status: 'booked', source: 'system' }),
      ],
      NOW,
    );
    // Status and note appear normalised: 'Available ' with a discount becomes 'discounted', and
    // the note loses its spaces. Both prices are copied from the record, and grouping does not
    // apply the 12.5 percent to them.
    expect(group).toEqual({
      startDate: '2026-03-20',
      endDate: '2026-03-20',
      status: 'discounted',
      price: 4_000_000,
      finalPrice: 4_000_000,
      discountPercent: 12.5,
      note: 'ویژه',
      dayCount: 1,
      isProtected: false,
      isPast: false,
    });
    // A protected day counts as configured whatever else it holds, so a group exists here to read
    // the flag from.
    expect(buildCalendarGroups([day({ status: 'booked' })], NOW)[0].isProtected).toBe(true);
  });
});
