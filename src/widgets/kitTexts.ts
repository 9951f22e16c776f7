import { platformTexts } from '@/platform/texts';

/** Persian texts of the widget kit, and the words every screen shares with it. */
export const kitTexts = {
  retry: 'تلاش دوباره',
  areaFailed: 'این بخش نمایش داده نشد.',
  refresh: 'بازخوانی',
  updateReady: 'نسخهٔ تازهٔ برنامه آماده است و از باز کردن بعدی به کار می‌افتد.',
  updateDismiss: 'باشه',
  cancel: platformTexts.cancel,
  appTitle: platformTexts.appTitle,
  sheet: 'پنجره پایینی',
  sheetBackdrop: 'بستن پنجره',
  sheetBackdropHint: 'با لمس، پنجره پایینی بسته می\u200cشود.',
} as const;
