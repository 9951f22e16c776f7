/*
 * Pins the exact Persian text of the offline banner and of the moment inside it.
 */
import { jalaliDateTime, offlineBannerText } from '@/screens/shell/offlineStatus';

// Date months count from 0, so 11 is December. The other rows sit on year edges: 1 Farvardin at
// midnight, and 30 Esfand, which exists only in leap years such as 1403.
describe('offline banner', () => {
  // Moments built from local fields, so the expectation holds in every time zone.
  it.each([
    [new Date(2026, 11, 20, 14, 5), '۲۹ آذر ۱۴۰۵، ساعت ۱۴:۰۵'],
    [new Date(2026, 2, 21, 0, 0), '۱ فروردین ۱۴۰۵، ساعت ۰۰:۰۰'],
    [new Date(2025, 2, 20, 23, 59), '۳۰ اسفند ۱۴۰۳، ساعت ۲۳:۵۹'],
  ])('%s reads %s', (moment, text) => {
    expect(jalaliDateTime(moment.getTime())).toBe(text);
  });

  it('names the last update, or says that nothing was saved', () => {
    expect(offlineBannerText(new Date(2026, 11, 20, 9, 30).getTime())).toBe(
      'آفلاین هستید؛ آخرین به‌روزرسانی ۲۹ آذر ۱۴۰۵، ساعت ۰۹:۳۰',
    );
    expect(offlineBannerText(null)).toBe(
      'آفلاین هستید؛ هنوز چیزی برای نمایش بدون اینترنت ذخیره نشده است',
    );
  });
});
