import { platformTexts } from '@/platform/texts';
import type { InputRefusal } from '@/utils/persianDigits';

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

/** Why a field turned an edit down, shown under it. */
export const refusalTexts: Readonly<Record<InputRefusal, string>> = {
  decimalSeparator: 'این مقدار عدد صحیح است؛ ممیز و اعشار پذیرفته نمی\u200cشود.',
};
