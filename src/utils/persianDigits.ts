// Digit conversion, money formatting and checks of Iranian identifiers. Every function is total:
// it never throws, whatever it is given.

export const CURRENCY_WORD = 'تومان';

const LATIN_ZERO = 0x30;
const PERSIAN_ZERO = 0x6f0;
const ARABIC_INDIC_ZERO = 0x660;

const PERSIAN_DIGITS = Array.from({ length: 10 }, (_, i) => String.fromCharCode(PERSIAN_ZERO + i));
const LATIN_DIGITS = Array.from({ length: 10 }, (_, i) => String.fromCharCode(LATIN_ZERO + i));

/** Digit value 0..9 of a Latin, Persian or Arabic-Indic digit's char code, otherwise -1. */
function digitValue(code: number): number {
  if (code >= LATIN_ZERO && code <= LATIN_ZERO + 9) return code - LATIN_ZERO;
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return code - PERSIAN_ZERO;
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return code - ARABIC_INDIC_ZERO;
  return -1;
}

// null and undefined read as the empty text rather than "null"/"undefined" on screen; an object
// whose toString throws reads as empty too.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** One pass over the text: each digit whose char code lies in [from, from + 9] becomes `to[d]`. */
function replaceDigits(text: string, to: readonly string[], from1: number, from2: number): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let d = code - from1;
    if (d < 0 || d > 9) {
      d = code - from2;
      if (d < 0 || d > 9) continue;
    }
    out += copied === i ? to[d] : text.slice(copied, i) + to[d];
    copied = i + 1;
  }
  return copied === 0 ? text : copied === text.length ? out : out + text.slice(copied);
}

/** The value's text with Latin and Arabic-Indic digits turned Persian; all else unchanged. */
export function toPersianDigits(value: unknown): string {
  return replaceDigits(textOf(value), PERSIAN_DIGITS, LATIN_ZERO, ARABIC_INDIC_ZERO);
}

/** Persian and Arabic-Indic digits turned Latin; all else unchanged. */
export function toEnglishDigits(text: string): string {
  return replaceDigits(textOf(text), LATIN_DIGITS, PERSIAN_ZERO, ARABIC_INDIC_ZERO);
}

/** The digits of the text (any of the three digit sets) as Latin digits, all else dropped. */
export function englishDigitsOnly(text: string): string {
  const s = textOf(text);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const d = digitValue(s.charCodeAt(i));
    if (d >= 0) out += LATIN_DIGITS[d];
  }
  return out;
}

/** The digits of the text (any of the three digit sets) as Persian digits, all else dropped. */
export function persianDigitsOnly(text: string): string {
  const s = textOf(text);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const d = digitValue(s.charCodeAt(i));
    if (d >= 0) out += PERSIAN_DIGITS[d];
  }
  return out;
}

/**
 * Sign and decimal digits of an amount's integer part. A number beyond the safe-integer range is
 * written out exactly (BigInt of its binary value), never rounded to a different-looking figure;
 * a fraction is truncated toward zero. NaN and the infinities have no digits.
 */
function integerDigits(amount: number | bigint): { negative: boolean; digits: string } | null {
  if (typeof amount === 'bigint') {
    const negative = amount < 0n;
    return { negative, digits: (negative ? -amount : amount).toString() };
  }
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const whole = Math.trunc(amount);
  if (whole === 0) return { negative: false, digits: '0' };
  const negative = whole < 0;
  const abs = negative ? -whole : whole;
  return { negative, digits: Number.isSafeInteger(abs) ? String(abs) : BigInt(abs).toString() };
}

/** Groups of three digits separated by Latin commas, in Persian digits: 1234567 → ۱,۲۳۴,۵۶۷. */
export function formatThousands(amount: number | bigint): string {
  const parts = integerDigits(amount);
  // NaN and the infinities keep their own text: showing them as some figure would mislead.
  if (parts === null) return toPersianDigits(amount);
  const { negative, digits } = parts;
  const n = digits.length;
  let out = negative ? '-' : '';
  for (let i = 0; i < n; i++) {
    out += PERSIAN_DIGITS[digits.charCodeAt(i) - LATIN_ZERO];
    if (n - i > 1 && (n - i) % 3 === 1) out += ',';
  }
  return out;
}

/** Between an amount and its currency word: a space that never breaks the line there. */
const NO_BREAK_SPACE = '\u00A0';

/** The grouped amount followed by the currency word, never wrapped onto a line of its own. */
export function formatPrice(amount: number | bigint): string {
  return `${formatThousands(amount)}${NO_BREAK_SPACE}${CURRENCY_WORD}`;
}

/** Canonical 0-prefixed form of an Iranian mobile number written with +98, 98 or without the 0. */
export function normalizeIranMobile(text: string): string {
  const s = toEnglishDigits(textOf(text)).replace(/[^0-9+]/g, '');
  if (s.startsWith('+98')) return `0${s.slice(3)}`;
  if (s.startsWith('98')) return `0${s.slice(2)}`;
  if (s.startsWith('9') && s.length === 10) return `0${s}`;
  return s;
}

export function isValidIranMobile(text: string): boolean {
  return /^09[0-9]{9}$/.test(normalizeIranMobile(text));
}

/** Ten digits (separators ignored), not all equal, whose last digit is the mod-11 check digit. */
export function isValidIranNationalCode(text: string): boolean {
  const d = englishDigitsOnly(text);
  if (d.length !== 10) return false;
  if (/^(\d)\1{9}$/.test(d)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (d.charCodeAt(i) - LATIN_ZERO) * (10 - i);
  const r = sum % 11;
  const check = d.charCodeAt(9) - LATIN_ZERO;
  return r < 2 ? check === r : check === 11 - r;
}

/** Latin digits, no white space, upper case; 24 bare digits get the "IR" prefix. */
export function normalizeSheba(text: string): string {
  const s = toEnglishDigits(textOf(text)).replace(/\s+/g, '').toUpperCase();
  if (!s.startsWith('IR') && /^[0-9]{24}$/.test(s)) return `IR${s}`;
  return s;
}

// "IR" written as numbers for the ISO 13616 check (I = 18, R = 27).
const IR_AS_DIGITS = '1827';

/** "IR" + 24 digits passing the ISO 13616 mod-97 check. */
export function isValidIranSheba(text: string): boolean {
  const s = normalizeSheba(text);
  if (s.length !== 26 || !/^IR[0-9]{24}$/.test(s)) return false;
  const rearranged = s.slice(4) + IR_AS_DIGITS + s.slice(2, 4);
  let remainder = 0;
  for (let i = 0; i < rearranged.length; i++) {
    remainder = (remainder * 10 + rearranged.charCodeAt(i) - LATIN_ZERO) % 97;
  }
  return remainder === 1;
}

export interface TextSelection {
  start: number;
  end: number;
}
export interface TextFieldValue {
  text: string;
  selection: TextSelection;
}
/** Why a formatter turned an edit down; the field then keeps its previous value. */
export type InputRefusal = 'decimalSeparator';
/** A formatter's answer: the value to show, and when the edit was refused, why. */
export type FormattedValue = TextFieldValue & { readonly refused?: InputRefusal };
export type InputFormatter = (oldValue: TextFieldValue, newValue: TextFieldValue) => FormattedValue;

function caretAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Shows typed digits as Persian ones; with `digitsOnly` everything but digits is dropped. */
export function PersianDigitsInputFormatter(digitsOnly: boolean): InputFormatter {
  return (_oldValue, newValue) =>
    caretAtEnd(digitsOnly ? persianDigitsOnly(newValue.text) : toPersianDigits(newValue.text));
}

const MAX_AMOUNT_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** True when a run of Latin digits without leading zeros is above Number.MAX_SAFE_INTEGER. */
function exceedsSafeInteger(digits: string): boolean {
  return (
    digits.length > MAX_AMOUNT_DIGITS.length ||
    (digits.length === MAX_AMOUNT_DIGITS.length && digits > MAX_AMOUNT_DIGITS)
  );
}

/**
 * Keeps a money field as a grouped whole amount in Persian digits. An edit that would take the
 * amount past the safe-integer range is refused (the previous value stays) so that nothing typed
 * is lost or changed into another figure.
 */
export function PersianMoneyInputFormatter(): InputFormatter {
  return (oldValue, newValue) => {
    const digits = englishDigitsOnly(newValue.text);
    if (digits === '') return { text: '', selection: { start: 0, end: 0 } };
    const significant = digits.replace(/^0+/, '') || '0';
    if (exceedsSafeInteger(significant)) return oldValue;
    return caretAtEnd(formatThousands(Number(significant)));
  };
}
