/**
 * Persian messages for a host's property list: loading, empty and failed.
 */
export const propertyTexts = {
  loading: 'در حال دریافت اقامتگاه‌ها...',
  empty: 'هنوز اقامتگاهی ثبت نکرده‌اید.',
  loadFailed: 'دریافت اطلاعات اقامتگاه ناموفق بود.',
} as const;
