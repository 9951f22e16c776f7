/** Words several screens share. Each text is written here once and imported where shown. */

/** Titles of the six tabs, used by the bottom bar and by each tab page's header. */
export const tabTitles = {
  home: 'خانه',
  bookings: 'رزروها',
  calendar: 'تقویم',
  wallet: 'کیف پول',
  listings: 'اقامتگاه',
  profile: 'پروفایل',
} as const;

/** Words of the booking lines that the dashboard and the bookings tab both show. */
export const bookingWords = {
  awaitingApproval: 'در انتظار تأیید',
  until: ' تا ',
  separator: ' • ',
  guests: ' نفر',
} as const;

export const sharedTexts = {
  edit: 'ویرایش',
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

/** The host-profile fields of the registration form and the profile screen. */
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
