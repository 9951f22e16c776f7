// Solar Hijri (Jalali) conversion by the 33-year break table, enough for holiday tables and
// "this month" figures.
import { dayNumber, isoFromDayNumber, isoDate } from './dates';

/**
 * Years at which the leap-year rhythm changes, in ascending order. jalCal walks them to find the
 * stretch a year lies in, so the order must hold.
 */
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/**
 * The result takes the sign of the dividend, and jalCal counts on getting -1 from it.
 */
function mod(a: number, b: number): number {
  return a - Math.trunc(a / b) * b;
}

interface YearInfo {
  /**
   * Years since the last leap year, 0 meaning that the year itself is one.
   */
  leap: number;
  gy: number;
  march: number;
}

function jalCal(jy: number): YearInfo {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i];
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  // Day in March on which the Jalali year begins. For 1403, both leapJ and leapG come to 341, so
  // the year starts on 20 March 2024.
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  // -1 appears when n + 1 is a multiple of 33, and stands for the fourth year after a leap year.
  if (leap === -1) leap = 4;
  return { leap, gy, march };
}

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

export function jalaliToIso(jy: number, jm: number, jd: number): string {
  const info = jalCal(jy);
  const first = dayNumber(isoDate(info.gy, 3, info.march));
  // Counts 31 days for each earlier month, then takes back one day for each 30-day month passed:
  // for month 9, 8 * 31 - 2 = 246, which is 6 * 31 + 2 * 30.
  return isoFromDayNumber(first + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1);
}

export function isoToJalali(iso: string): JalaliDay {
  const n = dayNumber(iso);
  const gy = Number(iso.slice(0, 4));
  let jy = gy - 621;
  const info = jalCal(jy);
  const farvardinFirst = dayNumber(isoDate(gy, 3, info.march));
  let k = n - farvardinFirst;
  if (k >= 0) {
    // The first six months have 31 days each, so offsets 0 to 185 fall in them. Later offsets are
    // recounted from the first day of month 7.
    if (k <= 185) return { year: jy, month: 1 + div(k, 31), day: mod(k, 31) + 1 };
    k -= 186;
  } else {
    jy -= 1;
    // Before the new year, k is negative and the day belongs to the previous year. Adding 365 -
    // 186 = 179 counts it from the first day of that year's month 7.
    k += 179;
    // A value of 1 means the previous year was the leap one, so it had one more day.
    if (info.leap === 1) k += 1;
  }
  return { year: jy, month: 7 + div(k, 30), day: mod(k, 30) + 1 };
}

export function isJalaliLeap(jy: number): boolean {
  return jalCal(jy).leap === 0;
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isJalaliLeap(jy) ? 30 : 29;
}

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
