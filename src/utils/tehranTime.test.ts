/*
 * Pins how server texts and instants become Tehran days and clock times, mostly around midnight,
 * where an error in the offset changes the date. Texts with a zone are moved by 3:30, while those
 * without one must come out on their own clock. The last cases cover stepping to the next day over
 * the end of a year and a leap February.
 */
import {
  nextYmd,
  tehranDayOf,
  tehranDayOfText,
  tehranMomentOfText,
  ymdText,
} from '@/utils/tehranTime';

describe('tehranDayOfText', () => {
  it.each([
    // 20:29:59 UTC is 23:59:59 in Tehran, 20:30 UTC already the next day.
    ['2026-12-20T20:29:59Z', '2026-12-20'],
    ['2026-12-20T20:30:00Z', '2026-12-21'],
    ['2026-12-20T23:59:00+03:30', '2026-12-20'],
    ['2026-12-21T00:00:00+03:30', '2026-12-21'],
    ['2026-12-20 22:00:00+0100', '2026-12-21'],
    ['2026-12-20T22:00:00.999-05:00', '2026-12-21'],
    // No zone: already Tehran's wall time.
    ['2026-12-20T23:30:00', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
  ])('%s is %s in Tehran', (text, day) => {
    const ymd = tehranDayOfText(text);
    expect(ymd && ymdText(ymd)).toBe(day);
  });

  // The last text has the shape of a zoned date-time, so it passes the pattern and becomes null
  // only because Date.parse gives NaN for month 13.
  it.each(['', 'دیروز', '1405/09/29', '2026-13-45T10:00:00Z'])('%p is no day', (text) => {
    expect(tehranDayOfText(text)).toBeNull();
  });
});

// The time of a zone-less text wraps at 24 hours: 23:59:60 is 86,400 seconds, or minute 1440,
// which wraps to 0 and reads 00:00.
describe('tehranMomentOfText', () => {
  it.each([
    ['2026-12-20T20:29:00Z', '2026-12-20', '23:59'],
    ['2026-12-20T20:30:00Z', '2026-12-21', '00:00'],
    ['2026-12-20T23:59:59+03:30', '2026-12-20', '23:59'],
    ['2026-12-20 07:05:00', '2026-12-20', '07:05'],
    // A zone-less time past the day's end rolls over with its day.
    ['2026-12-20 24:30', '2026-12-21', '00:30'],
    ['2026-12-20T23:59:60', '2026-12-21', '00:00'],
    ['2026-12-20 10:60:00', '2026-12-20', '11:00'],
    ['2026-12-20T07:05:59.999', '2026-12-20', '07:05'],
    ['2026-12-20', '2026-12-20', null],
  ])('%s is %s at %s in Tehran', (text, day, time) => {
    const moment = tehranMomentOfText(text);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(moment && ymdText(moment.day)).toBe(day);
    expect(moment?.time ? `${pad(moment.time.hour)}:${pad(moment.time.minute)}` : null).toBe(time);
  });
});

it('gives the same Tehran day whatever the device zone', () => {
  // 21:00 UTC plus 210 minutes is 00:30 on the 21st.
  const day = tehranDayOf(new Date('2026-12-20T21:00:00Z'));
  expect(day && ymdText(day)).toBe('2026-12-21');
});

it.each([
  ['2026-12-31', '2027-01-01'],
  ['2028-02-28', '2028-02-29'],
  ['2026-03-20', '2026-03-21'],
])('the day after %s is %s', (from, to) => {
  const [year, month, day] = from.split('-').map(Number);
  expect(ymdText(nextYmd({ year, month, day }))).toBe(to);
});
