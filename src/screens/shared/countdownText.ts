import { toPersianDigits } from '@/utils/persianDigits';

/** Seconds a host waits before another SMS code may be requested. */
export const OTP_RESEND_SECONDS = 60;

/** "00:SS" in Persian digits, e.g. ۰۰:۶۰ or ۰۰:۰۹. */
export function countdownText(secondsLeft: number): string {
  return toPersianDigits(`00:${String(secondsLeft).padStart(2, '0')}`);
}
