/*
 * Pins the exact wording of a day's title and of a row's headline and stay line, including the
 * invisible isolate characters around the Persian comma in the rows.
 */
import { HostBooking } from '@/models/bookingModels';
import {
  glanceDayTitle,
  glanceHeadline,
  glanceStayLine,
} from '@/screens/dashboard/glance/glanceLines';

const booking = (fields: Record<string, unknown>) =>
  HostBooking.fromJson({ property: { title: 'ویلای سبز' }, ...fields });

// The 21st is the 30th and last day of Azar, so one day later the title must change month, to 1
// Dey.
it.each([
  ['today', '2026-12-20', 'امروز، ۲۹ آذر'],
  ['tomorrow', '2026-12-21', 'فردا، ۳۰ آذر'],
  ['tomorrow', '2026-12-22', 'فردا، ۱ دی'],
] as const)('%s %s is titled %s', (key, date, title) => {
  expect(glanceDayTitle({ key, date, arrivals: [], departures: [] })).toBe(title);
});

// Zero nights counts as unknown, so the nights and the separator both drop out.
it.each([
  [{ nights_count: 3, guests_count: 2 }, '۳ شب\u2068،\u2069 ۲ نفر'],
  [{ nights_count: 0, guests_count: 4 }, '۴ نفر'],
])('the stay %o reads %s', (fields, line) => {
  expect(glanceStayLine(booking(fields))).toBe(line);
});

// The name comes from guest_full_name or from customer.full_name; with neither, the general word
// for a guest is used.
it.each([
  [true, { guest_full_name: 'علی', nights_count: 2, guests_count: 3 }, 'ورود\u2068،\u2069 علی'],
  [false, { customer: { full_name: 'سارا' }, guests_count: 1 }, 'خروج\u2068،\u2069 سارا'],
  [true, { guests_count: 1 }, 'ورود\u2068،\u2069 مهمان'],
])('arrival %p of %o is headed %s', (arrival, fields, line) => {
  expect(glanceHeadline(booking(fields), arrival)).toBe(line);
});
