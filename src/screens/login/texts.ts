/*
 * Holds the login screen's own Persian wording, with the sample number in Persian digits.
 */
import { toPersianDigits } from '@/utils/persianDigits';

export const loginTexts = {
  subtitle: 'ورود میزبان',
  mobileHint: toPersianDigits('09123456789'),
  codeHint: 'کد پیامک شده',
  login: 'ورود',
  requestCode: 'دریافت کد',
} as const;
