import { toPersianDigits } from '@/utils/persianDigits';

export const loginTexts = {
  appTitle: 'کلورا میزبان',
  subtitle: 'ورود میزبان',
  mobileLabel: 'شماره موبایل',
  mobileHint: toPersianDigits('09123456789'),
  editMobile: 'ویرایش',
  codeLabel: 'کد تایید',
  codeHint: 'کد پیامک شده',
  resend: 'ارسال مجدد کد',
  login: 'ورود',
  requestCode: 'دریافت کد',
  registerBanner: 'ثبت\u200cنام میزبان',
  sessionExpired: 'نشست شما منقضی شده است. دوباره وارد شوید.',
  invalidMobile: 'شماره موبایل معتبر نیست.',
  codeSent: 'کد تایید ارسال شد.',
  codeIncomplete: 'کد تایید را کامل وارد کنید.',
} as const;

/** Codes shorter than this are refused before anything is sent. */
export const MIN_CODE_DIGITS = 4;
export const MAX_CODE_LENGTH = 8;
