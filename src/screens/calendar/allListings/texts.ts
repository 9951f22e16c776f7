/** Texts of the calendar tab's view of every listing. */
export const allListingsTexts = {
  /** The two views of the calendar tab, as the switch names them. */
  viewsLabel: 'نمای تقویم',
  viewOne: 'یک اقامتگاه',
  viewAll: 'همه اقامتگاه\u200cها',
  booked: 'رزرو',
  locked: 'قفل',
  closed: 'بسته',
  loading: 'در حال دریافت',
  failed: 'دریافت نشد',
  today: 'امروز',
  free: 'باز',
  hint: 'برای باز کردن ماه، روی یک روز بزنید؛ برای انتخاب بازه، روی روز اول نگه دارید و در همان ردیف بکشید.',
  spokenJoin: '، ',
  spokenPrice: 'قیمت ',
  noListing: 'برای دیدن تقویم، ابتدا یک اقامتگاه ثبت کنید.',
} as const;
