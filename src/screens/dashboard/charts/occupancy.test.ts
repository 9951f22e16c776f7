/*
 * Checks how a listing's days become booked and closed counts for one Jalali month, and how a
 * count becomes a percentage. The dates given are Gregorian, so the cases lean on month edges and
 * on the length of Esfand, where a wrong conversion would shift a night into or out of the month.
 */
import { CalendarDay } from '@/models/calendarDay';
import { monthOccupancy, percentOf } from '@/screens/dashboard/charts/occupancy';

/**
 * Without a status the day goes through the model's own defaults, which the counts treat as open.
 */
const day = (date: string, fields: Record<string, unknown> = {}) =>
  CalendarDay.fromJson({ date, ...fields });

// Azar 1405 runs from 2026-11-22 to 2026-12-21 (30 nights); Esfand 1404 has 29 nights and
// Esfand 1403 30.
describe('monthOccupancy', () => {
  // Each row holds a name, the days sent, the Jalali year and month, and the expected counts. Days
  // outside the month are passed on purpose: 2026-03-21 is already 1 Farvardin 1405, so only the
  // 20th counts for Esfand 1404.
  it.each([
    ['a listing with no days', [], 1405, 9, { nights: 30, booked: 0, closed: 0 }],
    [
      'booked, reserved and locked on the month edges',
      [
        day('2026-11-21', { status: 'booked' }), // last of Aban: not this month
        day('2026-11-22', { status: 'booked' }),
        day('2026-12-21', { status: 'reserved' }),
        day('2026-12-22', { status: 'reserved' }), // first of Dey
        day('2026-12-01', { status: 'locked' }),
      ],
      1405,
      9,
      { nights: 30, booked: 2, closed: 1 },
    ],
    [
      'closed by status, by availability and blocked; open and discounted days count for nothing',
      [
        day('2026-12-02', { status: 'closed' }),
        day('2026-12-03', { status: 'available', is_available: false }),
        day('2026-12-04', { status: 'blocked' }),
        day('2026-12-05', { status: 'available', discount_percent: 15 }),
        day('2026-12-06'),
      ],
      1405,
      9,
      { nights: 30, booked: 0, closed: 3 },
    ],
    [
      'a later answer for a date replaces the earlier one',
      [day('2026-12-07', { status: 'closed' }), day('2026-12-07', { status: 'booked' })],
      1405,
      9,
      { nights: 30, booked: 1, closed: 0 },
    ],
    [
      'Esfand of a common year ends on its 29th',
      [day('2026-03-20', { status: 'booked' }), day('2026-03-21', { status: 'booked' })],
      1404,
      12,
      { nights: 29, booked: 1, closed: 0 },
    ],
    [
      'Esfand of a leap year has its 30th',
      [day('2025-03-20', { status: 'closed' })],
      1403,
      12,
      { nights: 30, booked: 0, closed: 1 },
    ],
  ])('%s', (_, days, year, month, expected) => {
    expect(monthOccupancy(days, year, month)).toEqual(expected);
  });
});

// Rounding goes down: 29 of 30 is 96.67 and reads 96, so 100 is kept for a full month. Zero nights
// gives 0 instead of a division by zero.
it.each([
  [0, 30, 0],
  [10, 30, 33],
  [30, 30, 100],
  [29, 30, 96],
  [1, 0, 0],
])('%i of %i nights is %i %%', (count, nights, percent) => {
  expect(percentOf(count, nights)).toBe(percent);
});
