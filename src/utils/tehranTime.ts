// The marketplace keeps Tehran time: a host's "today" and the month a payment belongs to are
// Tehran's, wherever the device is. Iran has kept a fixed UTC+03:30 since 2022 (no daylight
// saving), which covers every date the screens group; the server writes the same offset.
import { isoCalendarDay, type GregorianYmd } from '@/utils/persianCalendar';

export const TEHRAN_OFFSET_MINUTES = 210;

const ZONED =
  /^(\d{4}-\d\d-\d\d)[T ](\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?) ?(?:([zZ])|([+-])(\d\d):?(\d\d)?)$/;

function ymdOfInstant(ms: number): GregorianYmd | null {
  if (!Number.isFinite(ms)) return null;
  const shifted = new Date(ms + TEHRAN_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** Tehran's calendar day at this instant. */
export function tehranDayOf(now: Date): GregorianYmd | null {
  return ymdOfInstant(now.getTime());
}

/**
 * The Tehran calendar day of a server date or date-time text: an instant (with a zone) is moved
 * to Tehran time; a plain date, or a date-time without a zone, is already the marketplace's own.
 * Null when the text is no ISO date.
 */
export function tehranDayOfText(text: string): GregorianYmd | null {
  if (typeof text !== 'string') return null;
  const m = ZONED.exec(text.trim());
  if (m === null) return isoCalendarDay(text);
  const zone = m[3] ? 'Z' : `${m[4]}${m[5]}:${m[6] ?? '00'}`;
  return ymdOfInstant(Date.parse(`${m[1]}T${m[2].replace(',', '.')}${zone}`));
}

/** 2026-12-20 for a calendar day. */
export function ymdText(day: GregorianYmd): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** The calendar day after `day`. */
export function nextYmd(day: GregorianYmd): GregorianYmd {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
