/*
 * Builds the offline banner's text from fixed phrases and a timestamp, which is converted to a
 * Jalali date and Persian digits.
 */
import { toPersianDigits } from '@/utils/persianDigits';
import { gregorianYmdToJalali, JALALI_MONTH_NAMES } from '@/utils/persianCalendar';

export const offlineTexts = {
  offline: 'آفلاین هستید',
  lastUpdate: 'آخرین به‌روزرسانی',
  nothingSaved: 'هنوز چیزی برای نمایش بدون اینترنت ذخیره نشده است',
  updating: 'در حال به‌روزرسانی',
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "۲۹ آذر ۱۴۰۵، ساعت ۱۴:۰۵" of a moment, on the device's clock. */
export function jalaliDateTime(at: number): string {
  const moment = new Date(at);
  // getMonth counts from 0, hence the + 1; the Jalali month counts from 1, so Azar, month 9, is
  // name index 8.
  const day = gregorianYmdToJalali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  const time = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
  return toPersianDigits(
    `${day.day} ${JALALI_MONTH_NAMES[day.month - 1]} ${day.year}، ساعت ${time}`,
  );
}

/** The offline banner's line, given when the newest saved answer was loaded. */
export function offlineBannerText(lastUpdatedAt: number | null): string {
  // Tests for null itself, so a timestamp of 0 would still be shown as a date.
  if (lastUpdatedAt === null) return `${offlineTexts.offline}؛ ${offlineTexts.nothingSaved}`;
  return `${offlineTexts.offline}؛ ${offlineTexts.lastUpdate} ${jalaliDateTime(lastUpdatedAt)}`;
}
