// Jalali (Solar Hijri) calendar arithmetic on the 33-year arithmetic cycle, and the date texts
// exchanged with the server. Functions taking a Date use its local calendar date (the user's day);
// the time of day is never used, and no code here relies on local midnight existing.
import { toPersianDigits } from '@/utils/persianDigits';

export const JALALI_MONTH_NAMES: readonly string[] = [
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

export const RELATIVE_DAY_LABELS = {
  today: 'امروز',
  yesterday: 'دیروز',
  tomorrow: 'فردا',
  later: 'آینده',
  earlier: 'قبل\u200cتر',
  unknown: 'سایر',
} as const;

export type RelativeDayLabel = (typeof RELATIVE_DAY_LABELS)[keyof typeof RELATIVE_DAY_LABELS];

const GREGORIAN_MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const JALALI_MONTH_DAYS = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 29];
const DAY_MS = 86_400_000;

// Floor division and non-negative remainder: identical to truncation for every date from 1600
// on, and still consistent (one Jalali day per Gregorian day) before it.
const div = (a: number, b: number): number => Math.floor(a / b);
const mod = (a: number, b: number): number => a - b * Math.floor(a / b);

const pad = (n: number, width: number): string =>
  n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');

export class JalaliDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** ۱۴۰۳/۰۵/۱۲ */
  get compact(): string {
    return toPersianDigits(`${pad(this.year, 4)}/${pad(this.month, 2)}/${pad(this.day, 2)}`);
  }

  /** مرداد ۱۴۰۳ (an unknown month gives the empty name) */
  get monthTitle(): string {
    const name =
      Number.isInteger(this.month) && this.month >= 1 && this.month <= 12
        ? JALALI_MONTH_NAMES[this.month - 1]
        : '';
    return `${name} ${toPersianDigits(this.year)}`;
  }
}

export interface GregorianYmd {
  year: number;
  month: number;
  day: number;
}

const isGregorianLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Jalali date of a Gregorian year, month (1-12) and day. */
export function gregorianYmdToJalali(gy: number, gm: number, gd: number): JalaliDate {
  const g = gy - 1600;
  let n = 365 * g + div(g + 3, 4) - div(g + 99, 100) + div(g + 399, 400);
  for (let i = 0; i < gm - 1 && i < 12; i++) n += GREGORIAN_MONTH_DAYS[i];
  if (gm > 2 && isGregorianLeap(gy)) n += 1;
  n += gd - 1 - 79;
  const c = div(n, 12053);
  n = mod(n, 12053);
  let jy = 979 + 33 * c + 4 * div(n, 1461);
  n = mod(n, 1461);
  if (n >= 366) {
    jy += div(n - 1, 365);
    n = mod(n - 1, 365);
  }
  let jm = 1;
  while (jm < 12 && n >= JALALI_MONTH_DAYS[jm - 1]) {
    n -= JALALI_MONTH_DAYS[jm - 1];
    jm += 1;
  }
  return new JalaliDate(jy, jm, n + 1);
}

/** Gregorian year, month (1-12) and day of a Jalali date; a day past the month's end counts on. */
export function jalaliToGregorianYmd(jy: number, jm: number, jd: number): GregorianYmd {
  const y = jy - 979;
  let n = 365 * y + 8 * div(y, 33) + div(mod(y, 33) + 3, 4);
  for (let i = 0; i < jm - 1 && i < 12; i++) n += JALALI_MONTH_DAYS[i];
  n += jd - 1 + 79;
  let gy = 1600 + 400 * div(n, 146097);
  n = mod(n, 146097);
  let leap = true;
  if (n >= 36525) {
    n -= 1;
    gy += 100 * div(n, 36524);
    n = mod(n, 36524);
    if (n >= 365) n += 1;
    else leap = false;
  }
  gy += 4 * div(n, 1461);
  n = mod(n, 1461);
  if (n >= 366) {
    leap = false;
    n -= 1;
    gy += div(n, 365);
    n = mod(n, 365);
  }
  let gm = 1;
  while (gm < 12) {
    const length = gm === 2 && leap ? 29 : GREGORIAN_MONTH_DAYS[gm - 1];
    if (n < length) break;
    n -= length;
    gm += 1;
  }
  return { year: gy, month: gm, day: n + 1 };
}

/** Jalali date of the date's local calendar day. */
export function gregorianToJalali(date: Date): JalaliDate {
  return gregorianYmdToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * Local start of the Gregorian day of a Jalali date: midnight, or where a zone skips midnight
 * (a daylight-saving start at 00:00) the first instant of that day, never the day before.
 */
export function jalaliToGregorian(jy: number, jm: number, jd: number): Date {
  const { year, month, day } = jalaliToGregorianYmd(jy, jm, jd);
  if (year >= 100) return new Date(year, month - 1, day);
  // The Date constructor would move years 0-99 to the 1900s; setFullYear keeps them literal.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export function isJalaliLeapYear(year: number): boolean {
  const k = mod(year - 979, 33);
  return k % 4 === 0 && k <= 28;
}

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

export function addJalaliMonths(date: JalaliDate, months: number): JalaliDate {
  const total = date.year * 12 + (date.month - 1) + months;
  const year = div(total, 12);
  const month = mod(total, 12) + 1;
  const day = Math.min(Math.max(date.day, 1), jalaliMonthLength(year, month));
  return new JalaliDate(year, month, day);
}

/** Local calendar day as the server's day text: 2024-08-02. */
export function gregorianDateString(date: Date): string {
  return `${gregorianMonthString(date)}-${pad(date.getDate(), 2)}`;
}

/** Local calendar month as the server's month text: 2024-08. */
export function gregorianMonthString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}`;
}

// Date, optional time, optional zone designator; out-of-range fields roll over (02-30 is 03-01).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The calendar day an ISO date or date-time text denotes, or null when it is not one. A text with
 * a zone designator is an instant and gives its UTC calendar day: servers send date-only fields
 * as midnight UTC, and the local day of that instant would be the day before west of UTC. A text
 * without one gives its own calendar day.
 */
export function isoCalendarDay(text: string): GregorianYmd | null {
  if (typeof text !== 'string') return null;
  const m = ISO_PATTERN.exec(text.trim());
  if (m === null) return null;
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  // Only the first three fraction digits count (truncated): a long run of nines must not round up
  // into the next second, and so possibly into the next day.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const fields = new Date(0);
  fields.setUTCFullYear(num(m[1]), num(m[2]) - 1, num(m[3]));
  fields.setUTCHours(num(m[4]), num(m[5]), num(m[6]), ms);
  if (Number.isNaN(fields.getTime())) return null;
  if (m[8] === undefined) {
    return {
      year: fields.getUTCFullYear(),
      month: fields.getUTCMonth() + 1,
      day: fields.getUTCDate(),
    };
  }
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  const instant = new Date(fields.getTime() - offsetMinutes * 60_000);
  if (Number.isNaN(instant.getTime())) return null;
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

/** Compact Jalali text of a server date; a text that is no ISO date is shown as it is. */
export function formatJalaliDate(text: string): string {
  const day = isoCalendarDay(text);
  if (day === null) return toPersianDigits(text);
  return gregorianYmdToJalali(day.year, day.month, day.day).compact;
}

/** Whole days since 1970-01-01 of a calendar date (no clock involved, so no DST effects). */
function dayNumber(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / DAY_MS);
}

/**
 * Label grouping a server date by how many calendar days its day (as `isoCalendarDay` reads it)
 * lies from today's local day.
 */
export function relativeJalaliGroup(text: string, now: Date = new Date()): RelativeDayLabel {
  const day = isoCalendarDay(text);
  if (day === null || Number.isNaN(now.getTime())) return RELATIVE_DAY_LABELS.unknown;
  const d =
    dayNumber(day.year, day.month, day.day) -
    dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (d === 0) return RELATIVE_DAY_LABELS.today;
  if (d === -1) return RELATIVE_DAY_LABELS.yesterday;
  if (d === 1) return RELATIVE_DAY_LABELS.tomorrow;
  return d > 1 ? RELATIVE_DAY_LABELS.later : RELATIVE_DAY_LABELS.earlier;
}
