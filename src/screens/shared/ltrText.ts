import { toPersianDigits } from '@/utils/persianDigits';

/**
 * A server text (an ISO date, a booking code) with Persian digits, kept left to right inside a
 * Persian line: without the isolate the parts of 2024-08-02 or BK-1024 are laid out from the
 * right. The isolate marks draw nothing.
 */
export function ltrText(text: string): string {
  return text ? `\u2066${toPersianDigits(text)}\u2069` : '';
}
