import { AUTH_MESSAGES } from '@/services/authApi';

/** Texts and limits of the SMS-code steps, shared by the login and registration screens. */
export const otpTexts = {
  mobileLabel: 'شماره موبایل',
  codeLabel: 'کد تایید',
  resend: 'ارسال مجدد کد',
  codeSent: 'کد تایید ارسال شد.',
  codeIncomplete: 'کد تایید را کامل وارد کنید.',
  registerTitle: 'ثبت\u200cنام میزبان',
  invalidMobile: AUTH_MESSAGES.invalidMobile,
} as const;

/** Codes with fewer digits are refused before anything is sent. */
export const MIN_CODE_DIGITS = 4;
export const CODE_MAX_LENGTH = 8;
