// Iranian official holidays: the solar ones are computed from the Jalali calendar; the lunar
// ones move about eleven days a year and are listed as approximate Gregorian dates.
import { jalaliToIso } from './jalali';

export interface Holiday {
  /**
   * Gregorian date as YYYY-MM-DD, also used as the key of the table.
   */
  date: string;
  title: string;
  /**
   * On a date shared by a solar and a lunar holiday this stays false, because the solar one is
   * entered first and only the title is extended.
   */
  lunar: boolean;
}

/**
 * Months and days are Jalali and repeat every year, so a single list serves all years. The first
 * row gives 2026-03-21 for 1405.
 */
const SOLAR_HOLIDAYS: Array<[month: number, day: number, title: string]> = [
  [1, 1, 'عید نوروز'],
  [1, 2, 'عید نوروز'],
  [1, 3, 'عید نوروز'],
  [1, 4, 'عید نوروز'],
  [1, 12, 'روز جمهوری اسلامی'],
  [1, 13, 'روز طبیعت'],
  [3, 14, 'رحلت امام خمینی'],
  [3, 15, 'قیام ۱۵ خرداد'],
  [11, 22, 'پیروزی انقلاب اسلامی'],
  [12, 29, 'روز ملی شدن صنعت نفت'],
];

const LUNAR_NOTE = ' (تاریخ قمری تقریبی)';

/** Approximate Gregorian dates of the lunar holidays, 2026 to 2028. */
const LUNAR_HOLIDAYS: Array<[date: string, title: string]> = [
  ['2026-01-03', 'ولادت امام علی'],
  ['2026-01-17', 'مبعث پیامبر'],
  ['2026-02-03', 'ولادت حضرت قائم'],
  ['2026-03-11', 'شهادت امام علی'],
  ['2026-03-20', 'عید سعید فطر'],
  ['2026-03-21', 'تعطیلی به مناسبت عید فطر'],
  ['2026-04-14', 'شهادت امام جعفر صادق'],
  ['2026-05-27', 'عید سعید قربان'],
  ['2026-06-04', 'عید سعید غدیر خم'],
  ['2026-06-24', 'تاسوعای حسینی'],
  ['2026-06-25', 'عاشورای حسینی'],
  ['2026-08-04', 'اربعین حسینی'],
  ['2026-08-12', 'رحلت پیامبر و شهادت امام حسن مجتبی'],
  ['2026-08-14', 'شهادت امام رضا'],
  ['2026-08-22', 'شهادت امام حسن عسکری'],
  ['2026-08-31', 'ولادت پیامبر و امام جعفر صادق'],
  ['2026-11-13', 'شهادت حضرت فاطمه زهرا'],
  ['2026-12-23', 'ولادت امام علی'],
  ['2027-01-06', 'مبعث پیامبر'],
  ['2027-01-24', 'ولادت حضرت قائم'],
  ['2027-02-28', 'شهادت امام علی'],
  ['2027-03-10', 'عید سعید فطر'],
  ['2027-03-11', 'تعطیلی به مناسبت عید فطر'],
  ['2027-04-03', 'شهادت امام جعفر صادق'],
  ['2027-05-17', 'عید سعید قربان'],
  ['2027-05-25', 'عید سعید غدیر خم'],
  ['2027-06-14', 'تاسوعای حسینی'],
  ['2027-06-15', 'عاشورای حسینی'],
  ['2027-07-25', 'اربعین حسینی'],
  ['2027-08-02', 'رحلت پیامبر و شهادت امام حسن مجتبی'],
  ['2027-08-04', 'شهادت امام رضا'],
  ['2027-08-12', 'شهادت امام حسن عسکری'],
  ['2027-08-20', 'ولادت پیامبر و امام جعفر صادق'],
  ['2027-11-02', 'شهادت حضرت فاطمه زهرا'],
  ['2027-12-12', 'ولادت امام علی'],
  ['2027-12-26', 'مبعث پیامبر'],
  ['2028-01-13', 'ولادت حضرت قائم'],
  ['2028-02-17', 'شهادت امام علی'],
  ['2028-02-27', 'عید سعید فطر'],
  ['2028-02-28', 'تعطیلی به مناسبت عید فطر'],
  ['2028-03-22', 'شهادت امام جعفر صادق'],
  ['2028-05-05', 'عید سعید قربان'],
  ['2028-05-13', 'عید سعید غدیر خم'],
  ['2028-06-03', 'تاسوعای حسینی'],
  ['2028-06-04', 'عاشورای حسینی'],
  ['2028-07-13', 'اربعین حسینی'],
  ['2028-07-21', 'رحلت پیامبر و شهادت امام حسن مجتبی'],
  ['2028-07-23', 'شهادت امام رضا'],
  ['2028-07-31', 'شهادت امام حسن عسکری'],
  ['2028-08-08', 'ولادت پیامبر و امام جعفر صادق'],
  ['2028-10-22', 'شهادت حضرت فاطمه زهرا'],
  ['2028-12-01', 'ولادت امام علی'],
  ['2028-12-15', 'مبعث پیامبر'],
];

/**
 * The Gregorian date is worked out anew for each year, because the same Jalali day can fall on
 * different Gregorian dates.
 */
export function solarHolidays(jalaliYear: number): Holiday[] {
  return SOLAR_HOLIDAYS.map(([month, day, title]) => ({
    date: jalaliToIso(jalaliYear, month, day),
    title,
    lunar: false,
  }));
}

/** Holidays of the given Jalali years, one entry per date (titles of a shared date joined). */
export function holidayTable(jalaliYears: number[]): Map<string, Holiday> {
  // The list of years must not be empty, as Math.min and Math.max would then give infinities. It
  // should also have no gaps: lunar dates are taken from the whole span, solar ones only from the
  // listed years.
  const table = new Map<string, Holiday>();
  const add = (h: Holiday) => {
    const existing = table.get(h.date);
    // Joins instead of replacing, so neither holiday is lost. On 2026-03-20 the oil
    // nationalisation day of 1404 and Eid al-Fitr share one entry.
    if (existing) existing.title = `${existing.title}، ${h.title}`;
    else table.set(h.date, { ...h });
  };
  // Solar holidays go in first, so their titles lead on shared dates.
  jalaliYears.flatMap(solarHolidays).forEach(add);
  const start = jalaliToIso(Math.min(...jalaliYears), 1, 1);
  // The end is the first day of the year after the last one and is itself excluded. For 1405 the
  // span runs from 2026-03-21 up to but not including 2027-03-21. Years outside the lunar list
  // simply get their solar holidays.
  const end = jalaliToIso(Math.max(...jalaliYears) + 1, 1, 1);
  for (const [date, title] of LUNAR_HOLIDAYS) {
    if (date >= start && date < end) add({ date, title: title + LUNAR_NOTE, lunar: true });
  }
  return table;
}
