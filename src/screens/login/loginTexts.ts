/*
 * Collects the login wording in one constant, taking shared texts from their own modules so that
 * each of those is worded in one place.
 */
import { SESSION_EXPIRED_MESSAGE } from '@/services/apiClient';
import { toPersianDigits } from '@/utils/persianDigits';
import { kitTexts } from '@/widgets/kitTexts';
import { otpTexts } from '../otp/otpTexts';

/**
 * The mobile hint is converted on load, so it reads ۰۹۱۲۳۴۵۶۷۸۹.
 */
export const loginTexts = {
  appTitle: kitTexts.appTitle,
  subtitle: 'ورود میزبان',
  mobileLabel: otpTexts.mobileLabel,
  mobileHint: toPersianDigits('09123456789'),
  editMobile: 'ویرایش',
  codeLabel: otpTexts.codeLabel,
  codeHint: 'کد پیامک شده',
  resend: otpTexts.resend,
  login: 'ورود',
  requestCode: 'دریافت کد',
  registerBanner: otpTexts.registerTitle,
  sessionExpired: SESSION_EXPIRED_MESSAGE,
  invalidMobile: otpTexts.invalidMobile,
  codeSent: otpTexts.codeSent,
  codeIncomplete: otpTexts.codeIncomplete,
} as const;
