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

/** A moment on Tehran's clock: its calendar day and, when the text has one, its time of day. */
export interface TehranMoment {
  day: GregorianYmd;
  /** Hours and minutes on Tehran's clock, or null for a text that is a date alone. */
  time: { hour: number; minute: number } | null;
}

function momentOfInstant(ms: number): TehranMoment | null {
  if (!Number.isFinite(ms)) return null;
  const shifted = new Date(ms + TEHRAN_OFFSET_MINUTES * 60_000);
  return {
    day: {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
    },
    time: { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() },
  };
}

const LOCAL_TIME = /^\d{4}-\d\d-\d\d[T ](\d\d):(\d\d)(?::(\d\d))?/;

/**
 * The clock time of a zone-less text, rolled over as its day is (24:30 is half past midnight of
 * the next day, 10:60 is 11:00), so that the two never disagree.
 */
function localTimeOf(text: string): TehranMoment['time'] {
  const local = LOCAL_TIME.exec(text);
  if (local === null) return null;
  const seconds = Number(local[1]) * 3600 + Number(local[2]) * 60 + Number(local[3] ?? 0);
  const minuteOfDay = Math.floor(seconds / 60) % (24 * 60);
  return { hour: Math.floor(minuteOfDay / 60), minute: minuteOfDay % 60 };
}

/**
 * The Tehran moment of a server date or date-time text: an instant (with a zone) is moved to
 * Tehran time; a plain date, or a date-time without a zone, is already the marketplace's own.
 * Null when the text is no ISO date.
 */
export function tehranMomentOfText(text: string): TehranMoment | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const m = ZONED.exec(trimmed);
  if (m !== null) {
    const zone = m[3] ? 'Z' : `${m[4]}${m[5]}:${m[6] ?? '00'}`;
    return momentOfInstant(Date.parse(`${m[1]}T${m[2].replace(',', '.')}${zone}`));
  }
  const day = isoCalendarDay(trimmed);
  if (day === null) return null;
  return { day, time: localTimeOf(trimmed) };
}

/** The Tehran calendar day of a server date or date-time text (see `tehranMomentOfText`). */
export function tehranDayOfText(text: string): GregorianYmd | null {
  return tehranMomentOfText(text)?.day ?? null;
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
