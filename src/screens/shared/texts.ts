import { DEFAULT_BOOKING_PROPERTY_TITLE } from '@/models/bookingModels';
import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';

/** Words several screens share. Each text is written here once and imported where shown. */

/** Titles of the six tabs, used by the bottom bar and by each tab page's header. */
export const tabTitles = {
  home: 'خانه',
  bookings: 'رزروها',
  calendar: 'تقویم',
  wallet: 'کیف پول',
  // The same word a booking falls back to when its listing has no title; models cannot import screens.
  listings: DEFAULT_BOOKING_PROPERTY_TITLE,
  profile: 'پروفایل',
} as const;

/** Words of the booking lines that the dashboard and the bookings tab both show; `until` joins any date range. */
export const bookingWords = {
  awaitingApproval: 'در انتظار تأیید',
  until: ' تا ',
  separator: FIGURES_SEPARATOR,
  guests: ' نفر',
  nights: ' شب',
} as const;

export const sharedTexts = {
  edit: 'ویرایش',
  optional: 'اختیاری',
  notRecorded: 'ثبت نشده',
  bookingMode: 'نوع رزرو',
  imagePickFailed: 'انتخاب تصویر انجام نشد.',
  rejectionReason: 'دلیل رد',
  /** Between the parts of a place or a coordinate pair. */
  listSeparator: '، ',
} as const;

/** The listings words the dashboard and the listings tab both show. */
export const propertyWords = {
  listTitle: 'اقامتگاه\u200cها',
  empty: 'هنوز اقامتگاهی ثبت نکرده\u200cاید.',
} as const;

/** Money words the dashboard, the wallet and the booking details share. */
export const moneyWords = {
  withdrawable: 'قابل برداشت',
  waitingRelease: 'در انتظار آزادسازی',
  paid: 'پرداخت\u200cشده',
} as const;

/** Names of the days that carry their own nightly price (Saturday to Monday share one), and the holiday rate. */
export const weekdayNames = {
  base: 'شنبه تا دوشنبه',
  baseShort: 'ش تا د',
  tuesday: 'سه\u200cشنبه',
  wednesday: 'چهارشنبه',
  thursday: 'پنج\u200cشنبه',
  friday: 'جمعه',
  holiday: 'تعطیل',
} as const;

/** The SMS-code steps of the login and registration screens. */
export const otpTexts = {
  mobileLabel: 'شماره موبایل',
  codeLabel: 'کد تایید',
  resend: 'ارسال مجدد کد',
  codeSent: 'کد تایید ارسال شد.',
  codeIncomplete: 'کد تایید را کامل وارد کنید.',
  registerTitle: 'ثبت\u200cنام میزبان',
} as const;

/** Codes with fewer digits are refused before anything is sent. */
export const MIN_CODE_DIGITS = 4;
export const CODE_MAX_LENGTH = 8;
export const MOBILE_MAX_LENGTH = 11;

/** The host-profile fields of the registration form and the profile screen; the guest details and the listing editor use the same words. */
export const hostProfileTexts = {
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  city: 'شهر',
  address: 'آدرس کوتاه',
  idCardPicked: 'کارت ملی انتخاب شد',
  fallbackName: 'میزبان کلورا',
} as const;

export const NATIONAL_CODE_MAX_LENGTH = 10;

/** The question after a sign-in that follows a session the server ended with forms open. */
export const draftTexts = {
  title: 'بازیابی نوشته‌ها',
  message:
    'نشست شما پیش از ذخیره به پایان رسید. آنچه در فرم‌ها نوشته بودید نگه داشته شده است؛ بازیابی شود؟',
  restore: 'بازیابی',
  discard: 'دور انداختن',
} as const;
