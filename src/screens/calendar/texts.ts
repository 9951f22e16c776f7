import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';

const CLOSED = 'بسته';
const RESERVED = 'رزروشده';

/** Texts of the calendar tab. */
export const calendarTexts = {
  title: 'تقویم اقامتگاه',
  loading: 'در حال دریافت تقویم...',
  loadFailed: 'دریافت تقویم ناموفق بود.',
  noProperty: 'برای مدیریت تقویم، ابتدا یک اقامتگاه ثبت کنید.',
  createListing: 'ثبت اقامتگاه جدید',
  defaultPrices: 'قیمت\u200cهای پیش\u200cفرض اقامتگاه',
  previousMonth: 'ماه قبل',
  nextMonth: 'ماه بعد',
  editorTitle: 'اعمال روی بازه',
  statusOpen: 'باز / قابل رزرو',
  statusClose: 'بستن تاریخ',
  priceLabel: 'قیمت دستی هر شب',
  priceHelp: 'اگر قیمت دستی وارد نکنید، قیمت پیش\u200cفرض همان روز هفته استفاده می\u200cشود.',
  discountLabel: 'درصد تخفیف',
  discountHint: 'مثال: 10',
  noteLabel: 'یادداشت / دلیل بستن',
  noteHint: 'مثلاً تعمیرات یا قیمت مناسبتی',
  save: 'ذخیره بازه تقویم',
  clear: 'پاک\u200cکردن تنظیم دستی این بازه',
  footnote: 'روزهای رزروشده، قفل\u200cشده و گذشته از داخل اپ قابل تغییر نیستند.',
  storedTitle: 'بازه\u200cهای ثبت\u200cشده',
  storedEmpty: 'هنوز بازه دستی، رزرو یا قفل تقویم برای این ماه ثبت نشده است.',
  noRange: 'بازه\u200cای انتخاب نشده',
  dayCount: 'تعداد روز: ',
  tilePrice: FIGURES_SEPARATOR + 'قیمت: ',
  tileDiscount: FIGURES_SEPARATOR + 'تخفیف: ',
  percent: '٪',
  noPrice: '—',
  pricesInThousands: 'قیمت روزها به هزار تومان است.',
  spokenPricePrefix: 'قیمت ',
  spokenJoin: '، ',
  removeProtected: 'رزرو/قفل قابل حذف نیست',
  removePast: 'گذشته قابل تغییر نیست',
  remove: 'حذف تنظیم دستی',
  confirmTitle: 'حذف تنظیم تقویم',
  confirmDelete: 'حذف',
  confirmClearRange: 'تنظیمات دستی بازه انتخاب\u200cشده پاک شود؟',
  confirmRemovePrefix: 'تنظیم دستی ',
  confirmRemoveSuffix: ' پاک شود؟',
  discountOutOfRange: 'درصد تخفیف باید بین صفر تا صد باشد.',
  priceInvalid: 'قیمت بازه معتبر نیست.',
  pastDate: 'تاریخ\u200cهای گذشته قابل تغییر نیستند.',
  protectedDate: 'این تاریخ رزروشده یا قفل\u200cشده است و توسط میزبان قابل تغییر نیست.',
  rangeBlockedPrefix: 'این بازه شامل تاریخ غیرقابل\u200cتغییر است: ',
  rangeBlockedJoin: '؛ ',
  removeProtectedRefused: 'بازه\u200cهای رزروشده یا قفل\u200cشده قابل حذف توسط میزبان نیستند.',
  removePastRefused: 'تاریخ\u200cهای گذشته قابل حذف یا تغییر نیستند.',
} as const;

/**
 * Shorter labels of the statuses whose full word is wider than a day cell of a small phone at
 * the cells' smallest text size; the full word stays in what a screen reader says of the day.
 */
export const cellStatusLabels: ReadonlyMap<string, string> = new Map([
  ['discounted', 'تخفیف'],
  ['reserved', 'رزرو'],
  ['booked', 'رزرو'],
  ['locked', 'قفل'],
]);

/** Labels of the day statuses, shared by the grid and the stored-setting tiles. */
export const statusLabels: Readonly<Record<string, string>> = {
  available: 'باز',
  discounted: 'تخفیف\u200cدار',
  closed: CLOSED,
  blocked: 'مسدود',
  reserved: RESERVED,
  booked: RESERVED,
  locked: 'قفل موقت',
};

/** Column heads, Saturday first. */
export const weekdayLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export const legendLabels = {
  open: 'قابل رزرو',
  configured: 'قیمت/تخفیف دستی',
  closed: CLOSED,
  protected: 'رزروشده/قفل\u200cشده',
  past: 'گذشته',
} as const;
