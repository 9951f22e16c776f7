/*
 * Builds a registration text table on top of the host profile texts, reusing the one-time-code
 * wording from otpTexts. Keys written after the spread replace profile keys of the same name.
 */
import { hostProfileTexts } from '../common/hostProfileTexts';
import { otpTexts } from '../otp/otpTexts';

export const registerTexts = {
  ...hostProfileTexts,
  title: otpTexts.registerTitle,
  basics: 'مشخصات پایه',
  mobile: otpTexts.mobileLabel,
  addIdCard: 'افزودن تصویر کارت ملی',
  verifyMobile: 'تایید شماره موبایل',
  code: otpTexts.codeLabel,
  resendIn: 'ارسال مجدد تا ',
  resend: otpTexts.resend,
  requestCode: 'دریافت کد تایید',
  complete: 'تکمیل ثبت\u200cنام',
  codeSent: otpTexts.codeSent,
  pickFailed: 'انتخاب تصویر کارت ملی انجام نشد.',
  invalidMobile: otpTexts.invalidMobile,
  codeIncomplete: otpTexts.codeIncomplete,
  back: 'بازگشت',
} as const;

/**
 * Fits the local form with its leading zero: 09123456789 has 11 digits.
 */
export const MOBILE_MAX_LENGTH = 11;
