/** Persian texts of the widget kit. */
export const kitTexts = {
  retry: 'تلاش دوباره',
  refresh: 'بازخوانی',
  appTitle: 'کلورا میزبان',
} as const;
