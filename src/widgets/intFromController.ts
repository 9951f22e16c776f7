import { englishDigitsOnly } from '@/utils/persianDigits';

/**
 * The integer written in a field: Persian, Arabic-Indic and Latin digits are read, every other
 * character (separators, signs) is dropped. 0 when no digit is left, and also when the number is
 * too large to hold exactly, so that a value is never silently rounded.
 */
export function intFromController(controller: { readonly text: string }): number {
  const digits = englishDigitsOnly(controller.text).replace(/^0+/, '');
  if (digits === '') return 0;
  if (digits.length > 16) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}
