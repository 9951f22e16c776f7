// Calendar dates travel as "YYYY-MM-DD" texts; arithmetic runs on UTC day numbers so the
// server's own time zone never shifts a day.

const DAY_MS = 86_400_000;
export const MARKET_TIME_ZONE = 'Asia/Tehran';
/**
 * A fixed offset, not derived from the time zone above. nowMarketDateTime adds the same 3.5 hours
 * as a number, so the two must change together.
 */
export const MARKET_UTC_OFFSET = '+03:30';

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Counts whole days since 1970-01-01, which is day 0. Impossible dates are not refused but roll
 * over: 2026-02-30 gives the same number as 2026-03-02.
 */
export function dayNumber(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function isoFromDayNumber(n: number): string {
  const date = new Date(n * DAY_MS);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

export function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

export function addDays(iso: string, days: number): string {
  return isoFromDayNumber(dayNumber(iso) + days);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(iso: string): number {
  return new Date(dayNumber(iso) * DAY_MS).getUTCDay();
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern checks only the shape. The round trip through the day number catches impossible
 * dates, since 2026-02-30 comes back as 2026-03-02 and no longer matches.
 */
export function isIsoDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = ISO_DAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isoFromDayNumber(dayNumber(text)) === isoDate(y, mo, d);
}

export function isIsoMonth(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
}

export function daysInGregorianMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one. The 1-based month serves as the
  // 0-based index of the next: (2028, 2) asks for March 0 and gives 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today's date in the marketplace's time zone. */
export function marketToday(now: Date = new Date()): string {
  // The en-CA locale is chosen because it writes dates as YYYY-MM-DD, the form used everywhere
  // else here.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: MARKET_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return parts;
}

/** A date-time text in the marketplace's offset, e.g. 2026-05-03T10:15:00+03:30. */
export function marketDateTime(iso: string, hour = 12, minute = 0): string {
  return `${iso}T${pad2(hour)}:${pad2(minute)}:00${MARKET_UTC_OFFSET}`;
}

export function nowMarketDateTime(now: Date = new Date()): string {
  // Shifts the instant so that its UTC fields read as local time, then replaces the milliseconds
  // and "Z" with the offset: 06:45 UTC becomes 10:15:00+03:30.
  const shifted = new Date(now.getTime() + 3.5 * 3_600_000);
  const iso = shifted.toISOString().slice(0, 19);
  return `${iso}${MARKET_UTC_OFFSET}`;
}
