/*
 * Persian strings for quick unlock: the prompt's reason, button labels and failure notices. The
 * fallback name is taken from the shared profile texts, so the two cannot drift apart.
 */
import { hostProfileTexts } from '../common/hostProfileTexts';

export const quickUnlockTexts = {
  reason: 'برای ورود سریع به اپ میزبان کلورا، قفل دستگاه را تأیید کنید.',
  fallbackName: hostProfileTexts.fallbackName,
  unlock: 'ورود با قفل دستگاه',
  smsLogin: 'ورود با کد پیامکی',
  noSecureLock: 'قفل امن دستگاه در دسترس نیست. برای امنیت حساب، دوباره با پیامک وارد شوید.',
  deviceUnavailable: 'قفل دستگاه در دسترس نیست. با کد پیامکی وارد شوید.',
  refused: 'ورود سریع تأیید نشد. دوباره تلاش کنید یا با کد پیامکی وارد شوید.',
  promptFailed: 'احراز هویت دستگاه انجام نشد.',
} as const;
