/** Persian texts of the widget kit, and the words every screen shares with it. */
export const kitTexts = {
  retry: 'تلاش دوباره',
  refresh: 'بازخوانی',
  cancel: 'انصراف',
  appTitle: 'کلورا میزبان',
} as const;
