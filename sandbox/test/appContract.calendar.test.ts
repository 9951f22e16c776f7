// The calendar endpoints through the app's own HostApi, transport, records and day rules, against
// a started sandbox: the months the calendar tab opens on must show every kind of day, and a
// range must be set, cleared and refused as the tab expects.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Uploads are not used here; the platform's file plumbing stays out of plain Node.
jest.mock('@/platform/http', () => ({}));
// The session lives in the MemorySecureStore that startAppSession installs, so this module needs
// no content.
jest.mock('@/platform/secureStore', () => ({}));

import { QueryClient } from '@tanstack/react-query';

import type { CalendarDay } from '@/models/calendarDay';
import { buildMonthGrid } from '@/screens/calendar/calendarGrid';
import { loadCalendar } from '@/queries/calendar';
import { buildCalendarGroups } from '@/screens/calendar/calendarRules';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { calendarColorsFor } from '@/theme/calendarTokens';
import { palette } from '@/theme/palette';
import {
  addJalaliMonths,
  gregorianDateString,
  gregorianMonthString,
  gregorianToJalali,
} from '@/utils/persianCalendar';
import { startAppSession } from './appClient';
import type { TestServer } from './helpers';

// The light theme's cell colours, without the rest of the theme (which needs React Native).
const calendarColors = calendarColorsFor(palette, false);
/**
 * The pair buildMonthGrid takes as its colours. The faces expected further down come from the same
 * calendarColors object, so both sides of the comparison share one source.
 */
const cellColors = { palette, calendarColors };

/**
 * Wider than what the seed shows: blocked is accepted here, while the exact set in the first test
 * does not include it.
 */
const DAY_STATUSES = new Set(['available', 'closed', 'blocked', 'reserved', 'booked', 'locked']);

let t: TestServer;

// Some tests below change the calendar, so each gets its own sandbox.
beforeEach(async () => {
  t = await startAppSession();
});

afterEach(() => t.close());

/** A local day `offset` days from today. */
function dayFromToday(offset: number): Date {
  // The Date constructor carries overflow in the day over to the month: the 30th plus 5 lands in
  // the next month, and the 2nd minus 3 in the previous one. Working on the day number instead of
  // adding 24-hour spans keeps the result right when a clock change makes a day shorter or longer.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * The caller must pass days from the month that holds the date; otherwise nothing is found and the
 * next field read throws.
 */
const dayOn = (days: readonly CalendarDay[], date: Date) =>
  days.find((d) => d.date === gregorianDateString(date))!;

describe('calendar through HostApi', () => {
  it('this month and the next show every kind of cell, each Gregorian month complete', async () => {
    // The sets gather over both months and are checked after the loop, since one month need not
    // show every kind of cell. Past cells are expected just when today's Jalali day is above 1: on
    // the 1st, neither this month nor the next has a day behind it.
    const faces = new Set<string>();
    const statuses = new Set<string>();
    const labels = new Set<string>();
    let hatched = false;
    let holidayMarks = 0;
    for (const offset of [0, 1]) {
      const month = addJalaliMonths(gregorianToJalali(new Date()), offset);
      // A new QueryClient has an empty cache, so each month is really loaded. With null for the
      // listing, the loader picks one itself and reports it as propertyId.
      const data = await loadCalendar(new QueryClient(), null, month.year, month.month);
      const property = data.properties.find((p) => p.id === data.propertyId)!;
      // Every day of both Gregorian months, in order, with a status and a price the app knows.
      const months = [...new Set(data.days.map((d) => d.date.slice(0, 7)))];
      // A Jalali month begins around the 20th of a Gregorian one and so spans two of them:
      // Farvardin runs from about 21 March to 20 April.
      expect(months).toHaveLength(2);
      for (const m of months) {
        const [y, mm] = m.split('-').map(Number);
        // Day 0 of the following month is the last day of this one. For 2024-02, mm is 2, which
        // Date counts as March, and day 0 of March gives 29.
        const length = new Date(Date.UTC(y, mm, 0)).getUTCDate();
        // Comparing the whole ordered list catches a missing day, a repeated day and a wrong order
        // together.
        expect(data.days.filter((d) => d.date.startsWith(m)).map((d) => d.date)).toEqual(
          Array.from({ length }, (_, i) => gregorianDateString(new Date(y, mm - 1, i + 1))),
        );
      }
      data.days.forEach((d) => {
        statuses.add(d.status);
        expect(DAY_STATUSES.has(d.status)).toBe(true);
        // Holds for closed, booked and locked days as well, not just for those open to guests.
        expect(d.finalPrice).toBeGreaterThan(0);
      });
      const grid = buildMonthGrid({
        colors: cellColors,
        year: month.year,
        month: month.month,
        days: data.days,
        property,
        rangeStart: null,
        rangeEnd: null,
      });
      // Cells without a date are skipped; the rest feed the sets that are checked after the loop.
      for (const cell of grid.cells.filter((c) => c.iso !== null)) {
        faces.add(cell.face);
        if (cell.statusLabel) labels.add(cell.statusLabel);
        if (cell.holidayMark) holidayMarks += 1;
        hatched ||= cell.hatched;
      }
      expect(buildCalendarGroups(data.days).length).toBeGreaterThan(0);
    }
    // A holiday without a setting of its own (the pale violet face) is not in the seed.
    expect([...faces]).toEqual(
      expect.arrayContaining([
        calendarColors.openFace,
        calendarColors.configuredFace,
        calendarColors.closedFace,
        calendarColors.protectedFace,
        ...(gregorianToJalali(new Date()).day > 1 ? [calendarColors.pastFace] : []),
      ]),
    );
    // Exact sets, unlike the faces above, which may include more: a status the seed newly shows,
    // or no longer shows, fails here. Order plays no part in comparing sets.
    expect(statuses).toEqual(new Set(['available', 'closed', 'locked', 'booked', 'reserved']));
    expect(labels).toEqual(new Set(['باز', 'تخفیف', 'بسته', 'رزرو', 'قفل']));
    expect([hatched, holidayMarks > 0]).toEqual([true, true]);
  });

  it('a closed range is stored, shown and cleared with the server saying so', async () => {
    const id = (await hostApi.properties())[1].id;
    // The two days can fall in different Gregorian months, so the checks below read back the month
    // of the first one.
    const [start, end] = [dayFromToday(60), dayFromToday(61)];
    const [s, e] = [gregorianDateString(start), gregorianDateString(end)];
    // Both ends of the range are part of it. The note goes out with a space on each side and must
    // come back without them.
    const saved = await hostApi.updateCalendarRange(id, s, e, 'closed', 5_000_000, null, ' مهمان ');
    expect(saved).toMatch(/\S/);
    const month = await hostApi.calendarMonth(id, gregorianMonthString(start));
    const day = dayOn(month, start);
    expect([day.status, day.isAvailable, day.price, day.note, day.source]).toEqual([
      'closed',
      false,
      5_000_000,
      'مهمان',
      'host',
    ]);

    const cleared = await hostApi.deleteCalendarRange(id, s, e);
    expect(cleared).toMatch(/\S/);
    const after = dayOn(await hostApi.calendarMonth(id, gregorianMonthString(start)), start);
    // Clearing removes the host's own setting, so the day is open again and its source is
    // something other than host. Which source it falls back to is left open.
    expect([after.status, after.source === 'host']).toEqual(['available', false]);
  });

  it('a note as long as the range editor takes is stored whole', async () => {
    const id = (await hostApi.properties())[1].id;
    const day = dayFromToday(70);
    const date = gregorianDateString(day);
    // Seven letters and a space make 8 characters, times 250 is 2000, less the trailing space
    // 1999. It is trimmed here because notes come back trimmed, which would otherwise break the
    // exact comparison.
    const note = 'یادداشت '.repeat(250).trim();
    // The same date at both ends makes a range of one day.
    await hostApi.updateCalendarRange(id, date, date, 'closed', null, null, note);
    const stored = dayOn(await hostApi.calendarMonth(id, gregorianMonthString(day)), day);
    expect(stored.note).toBe(note);
  });

  it('a discount with no price is stored, and opening with nothing set clears the day', async () => {
    const id = (await hostApi.properties())[1].id;
    const day = dayFromToday(75);
    const iso = gregorianDateString(day);
    // A discount can stand without a price, and a fractional percentage must survive the round
    // trip unrounded.
    await hostApi.updateCalendarRange(id, iso, iso, 'available', null, 12.5, '');
    const discounted = dayOn(await hostApi.calendarMonth(id, gregorianMonthString(day)), day);
    expect([discounted.status, discounted.discountPercent, discounted.source]).toEqual([
      'available',
      12.5,
      'host',
    ]);
    // Available with no price, discount or note says nothing special about the day, so it has the
    // effect of a delete: the discount reads 0 and the source is no longer host.
    await hostApi.updateCalendarRange(id, iso, iso, 'available', null, null, '');
    const plain = dayOn(await hostApi.calendarMonth(id, gregorianMonthString(day)), day);
    expect([plain.discountPercent, plain.source === 'host']).toEqual([0, false]);
  });

  it('refuses booked, past and out-of-range changes with a Persian message', async () => {
    const id = (await hostApi.properties())[0].id;
    const days: CalendarDay[] = [];
    for (const offset of [0, 1]) {
      const month = addJalaliMonths(gregorianToJalali(new Date()), offset);
      days.push(...(await loadCalendar(new QueryClient(), id, month.year, month.month)).days);
    }
    const today = gregorianDateString(new Date());
    // Strictly later than today, so that the refusal comes from the booking and not from the day
    // being past. Comparing as text works for these zero-padded dates.
    const booked = days.find((d) => d.status === 'booked' && d.date > today)!;
    const past = gregorianDateString(dayFromToday(-3));
    const future = gregorianDateString(dayFromToday(90));
    // One cause per request: a booked day, a day three days gone, and a discount of 101 percent on
    // a day that is otherwise free to change.
    const refusals = [
      hostApi.updateCalendarRange(id, booked.date, booked.date, 'closed', null, null, ''),
      hostApi.deleteCalendarRange(id, past, past),
      hostApi.updateCalendarRange(id, future, future, 'available', null, 101, ''),
    ];
    // Conflicts with the state of the calendar answer 409, a value out of range 422. The const
    // assertion keeps each row a typed pair, so refusal stays a promise and status a number.
    for (const [refusal, status] of [
      [refusals[0], 409],
      [refusals[1], 409],
      [refusals[2], 422],
    ] as const) {
      // If the call went through, this would hold its result instead of an error and the next
      // check would fail.
      const error = await refusal.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect([(error as ApiException).statusCode, (error as ApiException).message]).toEqual([
        status,
        expect.stringMatching(/[\u0600-\u06FF]/),
      ]);
    }
  });
});
