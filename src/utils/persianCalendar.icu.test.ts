// The platform's ICU Persian calendar as an independent reference for the conversions.
import { gregorianToJalali, jalaliMonthLength, jalaliToGregorian } from '@/utils/persianCalendar';

const DAY_MS = 86_400_000;
/**
 * Latin digits let Number() read the parts, and UTC keeps a midnight timestamp on its own calendar
 * day.
 */
const icu = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * Picks the parts by type, so neither their order nor the literal text between them matters.
 */
function icuJalali(utcMs: number): [number, number, number] {
  let year = 0;
  let month = 0;
  let day = 0;
  for (const part of icu.formatToParts(utcMs)) {
    if (part.type === 'year') year = Number(part.value);
    else if (part.type === 'month') month = Number(part.value);
    else if (part.type === 'day') day = Number(part.value);
  }
  return [year, month, day];
}

// Noon of the same calendar day in the local zone; noon exists on every day in every zone.
function localNoon(utcMs: number): Date {
  const d = new Date(utcMs);
  // The conversions are compared on local dates, so the UTC day is rebuilt from its fields rather
  // than shifted by the zone offset.
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
}

/**
 * Reads local fields while utcYmd reads UTC ones; both leave numbers unpadded, so equal days give
 * equal strings.
 */
const ymd = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const utcYmd = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
};

it('has the persian calendar in this ICU', () => {
  expect(icu.resolvedOptions().calendar).toBe('persian');
  // Months count from zero in Date.UTC, so this is 20 March 2024, the first day of 1403.
  expect(icuJalali(Date.UTC(2024, 2, 20))).toEqual([1403, 1, 1]);
});

describe('agreement with ICU on every day from 1900-01-01 to 2124-03-19', () => {
  const first = Date.UTC(1900, 0, 1);
  const last = Date.UTC(2124, 2, 19);
  // Mismatches are gathered instead of asserted one by one, so a failure lists every wrong day.
  const toJalaliMismatches: string[] = [];
  const backMismatches: string[] = [];
  const monthDays = new Map<string, number>();

  // One pass over more than eighty thousand days fills the lists and the map that the next three
  // tests read.
  beforeAll(() => {
    // Adding a fixed day length is exact here because UTC has no clock changes.
    for (let ms = first; ms <= last; ms += DAY_MS) {
      const [y, m, d] = icuJalali(ms);
      const ours = gregorianToJalali(localNoon(ms));
      if (ours.year !== y || ours.month !== m || ours.day !== d) {
        toJalaliMismatches.push(`${utcYmd(ms)}: ${ours.year}/${ours.month}/${ours.day}`);
      }
      const back = jalaliToGregorian(y, m, d);
      if (ymd(back) !== utcYmd(ms)) backMismatches.push(`${y}/${m}/${d}: ${ymd(back)}`);
      const key = `${y}/${m}`;
      // A Map keeps insertion order, so the months stay chronological and the ends of the range
      // can be sliced off later.
      monthDays.set(key, (monthDays.get(key) ?? 0) + 1);
    }
  });

  it('gregorianToJalali gives the same Jalali day', () => {
    expect(toJalaliMismatches).toEqual([]);
  });

  it('jalaliToGregorian gives back the same local day', () => {
    expect(backMismatches).toEqual([]);
  });

  it('jalaliMonthLength counts the days ICU has in every whole month', () => {
    const wrong: string[] = [];
    // The first and last month of the range are partial.
    for (const [key, days] of [...monthDays].slice(1, -1)) {
      const [y, m] = key.split('/').map(Number);
      if (jalaliMonthLength(y, m) !== days) wrong.push(`${key}: ${jalaliMonthLength(y, m)}`);
    }
    expect(wrong).toEqual([]);
    // Guards against an empty pass: 224 years of 12 months is 2,688, so a much shorter walk would
    // fail here.
    expect(monthDays.size).toBeGreaterThan(2600);
  });

  it('parts from ICU right after the range (the 33-year cycle drifts there)', () => {
    const [y, m, d] = icuJalali(last + DAY_MS);
    const ours = gregorianToJalali(localNoon(last + DAY_MS));
    expect([y, m, d]).toEqual([1503, 1, 1]);
    // The conversion gives 1502 a thirtieth day in month 12 where ICU already starts 1503, which
    // is why the range above ends one day earlier.
    expect([ours.year, ours.month, ours.day]).toEqual([1502, 12, 30]);
  });
});
