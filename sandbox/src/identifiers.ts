// Checks of Iranian identifiers as the marketplace enforces them on its side.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/**
 * Each digit's index in its ten-character string is also its value, so the order of those strings
 * matters. Characters found in neither string, such as letters, spaces or a plus sign, pass
 * through unchanged.
 */
export function latinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const p = PERSIAN_DIGITS.indexOf(ch);
    const a = ARABIC_DIGITS.indexOf(ch);
    out += p >= 0 ? String(p) : a >= 0 ? String(a) : ch;
  }
  return out;
}

/**
 * Only the ASCII digits change, so the commas that persianAmount puts in stay as they are.
 */
export function persianDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** Groups an amount with commas, in Persian digits (the form shown in messages). */
export function persianAmount(amount: number): string {
  return persianDigits(Math.trunc(amount).toLocaleString('en-US'));
}

/**
 * Brings the accepted spellings to the form 09 plus nine digits: "+98 912 000 0000" loses its
 * spaces and its prefix and becomes "09120000000". It does not check the result; other input comes
 * back merely stripped, and isValidMobile judges it.
 */
export function normalizeMobile(text: string): string {
  const s = latinDigits(text).replace(/[^0-9+]/g, '');
  if (s.startsWith('+98')) return `0${s.slice(3)}`;
  if (s.startsWith('98')) return `0${s.slice(2)}`;
  if (s.startsWith('9') && s.length === 10) return `0${s}`;
  return s;
}

export function isValidMobile(text: string): boolean {
  return /^09\d{9}$/.test(normalizeMobile(text));
}

/**
 * The first nine digits are weighted 10 down to 2 and summed. For 123456789 the sum is 210, the
 * remainder by 11 is 1, and a remainder below 2 is itself the check digit, so 1234567891 is valid.
 */
export function isValidNationalCode(text: string): boolean {
  const d = latinDigits(text).replace(/\D/g, '');
  // Ten equal digits must be refused here, because they satisfy the checksum: for 1111111111 the
  // sum is 54, the remainder 10, and 11 - 10 gives the last digit 1.
  if (!/^\d{10}$/.test(d) || /^(\d)\1{9}$/.test(d)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(d[i]) * (10 - i);
  const r = sum % 11;
  const check = Number(d[9]);
  return r < 2 ? check === r : check === 11 - r;
}

export function normalizeSheba(text: string): string {
  const s = latinDigits(text).replace(/\s+/g, '').toUpperCase();
  return !s.startsWith('IR') && /^\d{24}$/.test(s) ? `IR${s}` : s;
}

export function isValidSheba(text: string): boolean {
  const s = normalizeSheba(text);
  if (!/^IR\d{24}$/.test(s)) return false;
  const digits = `${s.slice(4)}1827${s.slice(2, 4)}`;
  // The remainder is carried digit by digit because a 28-digit number is too large for exact
  // arithmetic in a JavaScript number.
  let rem = 0;
  for (const ch of digits) rem = (rem * 10 + Number(ch)) % 97;
  return rem === 1;
}

/** Builds a valid Sheba from 22 account digits (for demo data). */
export function shebaFor(account22: string): string {
  // The check digits count as 00 here; adding 98 - rem afterwards brings the remainder to the 1
  // that isValidSheba expects.
  const digits = `${account22}182700`;
  let rem = 0;
  for (const ch of digits) rem = (rem * 10 + Number(ch)) % 97;
  return `IR${String(98 - rem).padStart(2, '0')}${account22}`;
}

/** Builds a valid national code from nine digits (for demo data). */
export function nationalCodeFor(nine: string): string {
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(nine[i]) * (10 - i);
  const r = sum % 11;
  return `${nine}${r < 2 ? r : 11 - r}`;
}
