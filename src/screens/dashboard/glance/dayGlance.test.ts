/*
 * Checks how bookings are sorted into today and tomorrow for a given clock. One shared list holds
 * a booking for each case, named after where it should land or why it is left out, and the clocks
 * are passed in as fixed instants, so the real time plays no part.
 */
import { HostBooking } from '@/models/bookingModels';
import { dayGlance } from '@/screens/dashboard/glance/dayGlance';

const booking = (id: string, checkIn: string, checkOut: string, status = 'confirmed') =>
  HostBooking.fromJson({ id, check_in_date: checkIn, check_out_date: checkOut, status });

/**
 * The two cancelled kinds carry dates that would match: if status were ignored, 'cancelled' would
 * be an arrival today and a departure tomorrow, and 'refunded' an arrival tomorrow.
 */
const list = [
  booking('in-today', '2026-12-20', '2026-12-23'),
  booking('out-today', '2026-12-17', '2026-12-20', 'completed'),
  booking('in-tomorrow', '2026-12-21', '2026-12-22', 'awaiting_host_approval'),
  booking('out-tomorrow', '2026-12-19', '2026-12-21', 'paid'),
  // Midnight UTC of the 20th is 03:30 of the 20th in Tehran.
  booking('in-today-instant', '2026-12-20T00:00:00Z', '2026-12-24T00:00:00Z'),
  booking('cancelled', '2026-12-20', '2026-12-21', 'cancelled_by_guest'),
  booking('refunded', '2026-12-21', '2026-12-22', 'refunded'),
  booking('later', '2026-12-22', '2026-12-25'),
  booking('no-dates', '', ''),
];

const ids = (bookings: readonly HostBooking[]) => bookings.map((b) => b.id);

// Each clock is the same instant in every device zone; the tests run in Tehran and in Berlin,
// and Tehran's day decides in both.
describe.each([
  ['midday in Tehran', '2026-12-20T09:00:00Z'],
  ['just after midnight in Tehran, still the 19th in Berlin', '2026-12-19T20:31:00Z'],
  ['23:59 in Tehran, 21:29 in Berlin', '2026-12-20T20:29:00Z'],
])('at %s', (_, clock) => {
  // 20:31 UTC plus 3:30 is 00:01 of the 20th, and 20:29 UTC is 23:59 of that same day, so all
  // three clocks must give the same two days.
  const [today, tomorrow] = dayGlance(list, new Date(clock));

  it('dates the two days by Tehran', () => {
    expect([today.key, today.date, tomorrow.key, tomorrow.date]).toEqual([
      'today',
      '2026-12-20',
      'tomorrow',
      '2026-12-21',
    ]);
  });

  it.each([
    ['today', 'arrivals', ['in-today', 'in-today-instant']],
    ['today', 'departures', ['out-today']],
    ['tomorrow', 'arrivals', ['in-tomorrow']],
    ['tomorrow', 'departures', ['out-tomorrow']],
  ] as const)('%s %s leave out cancelled stays', (day, kind, expected) => {
    expect(ids((day === 'today' ? today : tomorrow)[kind])).toEqual(expected);
  });
});

it('moves on with the Tehran day: at 20:30 UTC the 21st is today', () => {
  // 20:30 UTC is exactly midnight in Tehran, one minute after the last clock above.
  const [today, tomorrow] = dayGlance(list, new Date('2026-12-20T20:30:00Z'));
  expect([ids(today.arrivals), ids(tomorrow.arrivals)]).toEqual([['in-tomorrow'], ['later']]);
});

it('gives two empty days for no bookings', () => {
  // The last day of the year, so tomorrow has to carry into a new month and year.
  const days = dayGlance([], new Date('2026-12-31T12:00:00Z'));
  expect(days.map((d) => [d.date, d.arrivals.length, d.departures.length])).toEqual([
    ['2026-12-31', 0, 0],
    ['2027-01-01', 0, 0],
  ]);
});
