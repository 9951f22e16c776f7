/*
 * Holds the Persian wording of the dashboard in one object, with repeated words built in from
 * constants. Pieces such as the price labels carry their own spaces and bullets, because they are
 * joined straight to a number: each price label ends in a plain space, which the price line swaps
 * for a no-break one.
 */
import { bookingWords, weekdayNames } from '@/screens/shared/texts';

/**
 * Starts with a space because it follows a count directly.
 */
const PROPERTIES_WORD = ' اقامتگاه';
/**
 * Has no leading space, since it also stands alone as bookingsThisMonth; the summary adds one.
 */
const BOOKINGS_THIS_MONTH = 'رزرو این ماه';

/** Texts of the dashboard tab and its inbox sheet. */
export const dashboardTexts = {
  title: 'خانه میزبان',
  loading: 'در حال دریافت اطلاعات...',
  updating: 'در حال به\u200cروزرسانی...',
  loadFailed: 'دریافت داشبورد ناموفق بود.',
  greeting: 'سلام ',
  propertiesWord: PROPERTIES_WORD,
  propertiesSummary: PROPERTIES_WORD + bookingWords.separator,
  bookingsThisMonthSummary: ' ' + BOOKINGS_THIS_MONTH,
  inbox: 'اعلان\u200cها و کارهای پیشنهادی',
  inboxEmpty: 'در حال حاضر کار ضروری یا اعلان جدیدی ندارید.',
  overview: 'نمای کلی',
  bookingsThisMonth: BOOKINGS_THIS_MONTH,
  quickAccess: 'دسترسی سریع',
  recentBookings: 'رزروهای اخیر',
  seeAll: 'مشاهده همه',
  bookingsEmpty: 'هنوز رزروی برای این میزبان ثبت نشده است.',
  yourProperties: 'اقامتگاه\u200cهای شما',
  manage: 'مدیریت',
  addProperty: 'افزودن اقامتگاه',
  shortcutWithdraw: 'برداشت',
  shortcutAdd: 'افزودن',
  priceWeekdays: weekdayNames.baseShort + ': ',
  priceTuesday: '  •  سه: ',
  priceWednesday: '  •  چ: ',
  priceThursday: '  •  پ: ',
  priceFriday: '  •  ج: ',
  priceHoliday: '  •  ' + weekdayNames.holiday + ': ',
} as const;
