/*
 * Pins down the plain arithmetic behind the all-listings grid with fixed dates and pixel sizes, so
 * nothing has to be rendered. `windowDays` supplies the columns that `monthsOfSpan` then groups by
 * Jalali month, while the scroll and drag functions take bare numbers. Spans and drags are
 * measured with 50-pixel columns, spans and offsets on a 300-pixel-wide screen.
 */
import { CalendarDay } from '@/models/calendarDay';

import {
  cellStateOf,
  clampOffset,
  columnSpan,
  dragColumn,
  monthsOfSpan,
  rangeOfColumns,
  windowDays,
} from '@/screens/calendar/allListings/listingWindow';

describe('windowDays', () => {
  // 1404/12/28, a Thursday: Esfand 1404 has 29 days, so the third column is 1405/01/01.
  const days = windowDays(new Date(2026, 2, 19, 23, 30), 4);

  // The clock reads 23:30 local time, so the dates have to come from the local calendar day.
  // Weekdays wrap after Friday: Saturday is (6 + 1) % 7 = 0.
  it('starts on today and counts calendar days into the next Jalali year', () => {
    expect(days.map((d) => `${d.iso} ${d.year}/${d.month}/${d.day} ${d.weekday}`)).toEqual([
      '2026-03-19 1404/12/28 5',
      '2026-03-20 1404/12/29 6',
      '2026-03-21 1405/1/1 0',
      '2026-03-22 1405/1/2 1',
    ]);
  });

  it('gives no column for a count of 0', () => {
    expect(windowDays(new Date(2026, 2, 19), 0)).toEqual([]);
  });
});

describe('columnSpan', () => {
  // Offset 360 shows columns 7 to 13; with steps of 7 the first drawn is 7 - 7 = 0 and the last (1
  // + 2) * 7 - 1 = 20. At offset 4200 the same sum gives 97, cut to 89.
  it.each([
    // offset, viewport, column, count, buffer → first, last
    ['the start, with one step beyond the screen', 0, 300, 50, 90, 7, 0, 13],
    ['a move inside one step draws the same columns', 40, 300, 50, 90, 7, 0, 13],
    ['one step on: a step behind is kept', 360, 300, 50, 90, 7, 0, 20],
    ['far on: a step behind, a step ahead', 2000, 300, 50, 90, 7, 28, 55],
    ['the end is cut at the last column', 4200, 300, 50, 90, 7, 77, 89],
    ['a negative offset (an overscroll) reads as the start', -80, 300, 50, 90, 7, 0, 13],
  ])('%s', (_name, offset, viewport, column, count, buffer, first, last) => {
    expect(columnSpan(offset, viewport, column, count, buffer)).toEqual({ first, last });
  });

  // A last of -1 lets loops from first to last run zero times, so an empty grid needs no special
  // case.
  it('draws nothing without columns', () => {
    expect(columnSpan(0, 300, 50, 0, 7)).toEqual({ first: 0, last: -1 });
  });
});

describe('monthsOfSpan', () => {
  const days = windowDays(new Date(2026, 2, 15), 50);

  // Column 0 is 1404/12/24, so Esfand ends at column 5, Farvardin fills 6 to 36 and column 49 lies
  // in the third month.
  it.each([
    ['inside one month', 0, 5, ['1404/12']],
    ['across the new year', 3, 10, ['1404/12', '1405/1']],
    ['across three months', 0, 49, ['1404/12', '1405/1', '1405/2']],
    ['cut at the last day', 30, 200, ['1405/1', '1405/2']],
    ['an empty span', 0, -1, []],
  ])('%s', (_name, first, last, months) => {
    expect(monthsOfSpan(days, { first, last }).map((m) => `${m.year}/${m.month}`)).toEqual(months);
  });
});

describe('cellStateOf', () => {
  const day = (json: Record<string, unknown>) =>
    CalendarDay.fromJson({ date: '2026-03-20', ...json });

  // A null day means two things, told apart by the loaded flag: still loading, or free because the
  // answer does not name it.
  it.each([
    ['no answer yet', null, false, 'loading'],
    ['an answer that does not name the day', null, true, 'free'],
    ['a plain open day', day({ status: 'available' }), true, 'free'],
    ['a discounted day', day({ status: 'available', discount_percent: 10 }), true, 'free'],
    ['booked', day({ status: 'booked' }), true, 'booked'],
    ['reserved, in capitals', day({ status: ' Reserved ' }), true, 'booked'],
    ['locked', day({ status: 'locked' }), true, 'locked'],
    ['closed by the host', day({ status: 'closed' }), true, 'closed'],
    ['blocked', day({ status: 'blocked' }), true, 'closed'],
    ['open but not bookable', day({ status: 'available', is_available: false }), true, 'closed'],
    ['a loading month hides even a booked day', day({ status: 'booked' }), false, 'loading'],
  ])('%s', (_name, value, loaded, state) => {
    expect(cellStateOf(value, loaded)).toBe(state);
  });
});

describe('a drag across a right-to-left row', () => {
  // Half a column decides: -24 gives 24 / 50 = 0.48, rounded to 0, while -26 gives 0.52, rounded
  // to 1.
  it.each([
    ['no move', 4, 0, 4],
    ['a move to the left reaches later days', 4, -100, 6],
    ['a move to the right reaches earlier days', 4, 100, 2],
    ['less than half a column stays', 4, -24, 4],
    ['more than half a column moves on', 4, -26, 5],
    ['cut at today', 1, 500, 0],
    ['cut at the last column', 8, -500, 9],
  ])('%s', (_name, start, dx, column) => {
    expect(dragColumn(start, dx, 50, 10)).toBe(column);
  });

  it.each([
    [2, 6, 2, 6],
    [6, 2, 2, 6],
    [3, 3, 3, 3],
  ])('columns %i and %i give %i to %i', (a, b, first, last) => {
    expect(rangeOfColumns(a, b)).toEqual({ first, last });
  });
});

describe('clampOffset', () => {
  // The furthest offset is 4500 - 300 = 4200, where the last screenful begins.
  it.each([
    [-10, 0],
    [0, 0],
    [400, 400],
    [4200, 4200],
    [9000, 4200],
  ])('%i → %i', (offset, clamped) => {
    expect(clampOffset(offset, 4500, 300)).toBe(clamped);
  });

  // Here 200 - 300 is negative; without the floor of 0 on that limit, the result would be -100.
  it('keeps a row narrower than the screen at its start', () => {
    expect(clampOffset(50, 200, 300)).toBe(0);
  });
});
