/*
 * Tests digit conversion, amount formatting, mobile numbers and the two input formatters. The
 * conversions are compared on generated texts with a slower reference that replaces one digit at a
 * time; the rest is checked by tables of inputs and expected texts. For the formatters, a small
 * helper builds both the field values passed in and those expected back, so text and caret are
 * compared together.
 */
import fc from 'fast-check';

import {
  englishDigitsOnly,
  formatPrice,
  formatThousands,
  isValidIranMobile,
  normalizeIranMobile,
  persianDigitsOnly,
  PersianDigitsInputFormatter,
  PersianMoneyInputFormatter,
  toEnglishDigits,
  toPersianDigits,
  type TextFieldValue,
} from '@/utils/persianDigits';

/**
 * In these three strings the index of a character is its digit value, which lets the reference
 * functions translate by position.
 */
const LATIN = '0123456789';
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

// The plain definition: for each digit, replace its Latin and Arabic-Indic forms in turn.
function toPersianByReplacing(text: string): string {
  let s = text;
  for (let d = 0; d < 10; d++) {
    // The order of replacements does not matter: each one writes a Persian digit, and no later
    // step searches for those.
    s = s.replaceAll(LATIN[d], PERSIAN[d]).replaceAll(ARABIC_INDIC[d], PERSIAN[d]);
  }
  return s;
}
function toEnglishByReplacing(text: string): string {
  let s = text;
  for (let d = 0; d < 10; d++) {
    s = s.replaceAll(PERSIAN[d], LATIN[d]).replaceAll(ARABIC_INDIC[d], LATIN[d]);
  }
  return s;
}

/**
 * Mixes the three digit sets with characters that must survive untouched. The emoji takes two
 * UTF-16 units, so a conversion working by char code has to copy both halves.
 */
const mixedText = fc.string({
  unit: fc.constantFrom(
    ...LATIN,
    ...PERSIAN,
    ...ARABIC_INDIC,
    'a',
    'ب',
    ',',
    '-',
    ' ',
    '\u200c',
    '😀',
  ),
  maxLength: 40,
});

describe('digit conversion', () => {
  it('agrees with replacing digit by digit on any text', () => {
    fc.assert(
      fc.property(mixedText, (s) => {
        expect(toPersianDigits(s)).toBe(toPersianByReplacing(s));
        expect(toEnglishDigits(s)).toBe(toEnglishByReplacing(s));
        expect(englishDigitsOnly(s)).toBe(toEnglishByReplacing(s).replace(/[^0-9]/g, ''));
        // Builds on englishDigitsOnly, which the line above has just checked against the reference
        // for the same text.
        expect(persianDigitsOnly(s)).toBe(toPersianByReplacing(englishDigitsOnly(s)));
      }),
      { seed: 1403, numRuns: 500 },
    );
  });

  const throwingToString = {
    toString() {
      throw new Error('no text');
    },
  };
  // An object without a prototype has no toString, so String() throws on it just as it does for
  // the throwing object; both must read as empty text. Signs and decimal points pass through
  // unchanged.
  it.each<[string, unknown, string]>([
    ['a number', 2024, '۲۰۲۴'],
    ['mixed Arabic-Indic and Latin', 'ک٢٠24-x', 'ک۲۰۲۴-x'],
    ['a negative fraction', -1.5, '-۱.۵'],
    ['a bigint', 12n, '۱۲'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an object without a prototype', Object.create(null), ''],
    ['an object whose toString throws', throwingToString, ''],
    ['an object with its own text', { toString: () => 'x1' }, 'x۱'],
  ])('toPersianDigits of %s', (_name, value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲', '0912'],
    ['٠٩١٢ abc ۳', '0912 abc 3'],
  ])('toEnglishDigits(%p) is %p', (input, expected) => {
    expect(toEnglishDigits(input)).toBe(expected);
  });
});

describe('formatThousands and formatPrice', () => {
  // The sign takes no part in the grouping, so -999 gets no comma. -0.5 truncates to zero and
  // loses its sign. String(2 ** 64) would end in 552000 instead of 551616, and 1e21 would come out
  // in exponent form.
  it.each<[number | bigint, string]>([
    [0, '۰'],
    [-0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [1234567, '۱,۲۳۴,۵۶۷'],
    [-1500, '-۱,۵۰۰'],
    [-999, '-۹۹۹'],
    [1234.9, '۱,۲۳۴'],
    [-1234.9, '-۱,۲۳۴'],
    [-0.5, '۰'],
    [Number.MAX_SAFE_INTEGER, '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۱'],
    [-Number.MAX_SAFE_INTEGER, '-۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۱'],
    // Beyond the safe range the exact binary value is written, not String()'s rounded form.
    [2 ** 64, '۱۸,۴۴۶,۷۴۴,۰۷۳,۷۰۹,۵۵۱,۶۱۶'],
    [1e21, '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
    [2n ** 63n - 1n, '۹,۲۲۳,۳۷۲,۰۳۶,۸۵۴,۷۷۵,۸۰۷'],
    [-(2n ** 63n), '-۹,۲۲۳,۳۷۲,۰۳۶,۸۵۴,۷۷۵,۸۰۸'],
    [0n, '۰'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('formatThousands(%p) is %p', (amount, expected) => {
    expect(formatThousands(amount)).toBe(expected);
  });

  it('puts the currency word after one space', () => {
    // The expected text spells out the no-break space, since an ordinary space looks the same but
    // would fail the comparison.
    expect(formatPrice(-1500)).toBe('-۱,۵۰۰\u00A0تومان');
  });
});

describe('Iranian mobile numbers', () => {
  // A prefix is rewritten only for +98, 98, or ten digits starting with 9. 00989123456789 begins
  // with none of these, so it stays as it is and fails the 09 pattern; nine digits get no 0
  // either.
  it.each([
    ['+98 912 345 6789', '09123456789', true],
    ['9123456789', '09123456789', true],
    ['989123456789', '09123456789', true],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789', true],
    ['٠٩١٢-٣٤٥-٦٧٨٩', '09123456789', true],
    ['00989123456789', '00989123456789', false],
    ['091234567890', '091234567890', false],
    ['08123456789', '08123456789', false],
    ['912345678', '912345678', false],
    // Junk digits in front of a valid number.
    ['5509123456789', '5509123456789', false],
    // Ten digits get the 0 when they start with 9, whatever they end in.
    ['9123456780', '09123456780', true],
    ['1234567899', '1234567899', false],
    ['', '', false],
  ])('%p normalises to %p (valid: %p)', (input, normal, valid) => {
    expect(normalizeIranMobile(input)).toBe(normal);
    expect(isValidIranMobile(input)).toBe(valid);
  });
});

/**
 * Start and end are equal, meaning a caret without selected text; left out, it stands after the
 * last character.
 */
const field = (text: string, caret = text.length): TextFieldValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('PersianDigitsInputFormatter', () => {
  it.each([
    [true, 'ab12۳٤', '۱۲۳۴'],
    [false, 'ab12۳٤', 'ab۱۲۳۴'],
    [true, 'abc', ''],
  ])('digitsOnly %p turns %p into %p with the caret at the end', (digitsOnly, typed, expected) => {
    const format = PersianDigitsInputFormatter(digitsOnly);
    // The typed value has its caret at 1 while the expected one is at the end, which shows that
    // the incoming caret is not kept.
    expect(format(field(''), field(typed, 1))).toEqual(field(expected));
  });
});

describe('PersianMoneyInputFormatter', () => {
  // One formatter can serve these tests because it holds no state: the previous value arrives with
  // each call.
  const format = PersianMoneyInputFormatter();

  // Old commas are dropped and the digits regrouped, so a 6 typed after ۱۲,۳۴۵ gives ۱۲۳,۴۵۶.
  // Leading zeros go before the range check, which lets the 19-character text through as a
  // 16-digit amount, while a text of zeros alone keeps one.
  it.each([
    ['12000', '۱۲,۰۰۰'],
    ['۱۲,۳۴۵۶', '۱۲۳,۴۵۶'],
    ['007', '۷'],
    ['000', '۰'],
    ['12 تومان', '۱۲'],
    ['9007199254740991', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۱'],
    ['0009007199254740991', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۱'],
    // Shorter than the largest safe integer but after it in text order: still far below it.
    ['95000', '۹۵,۰۰۰'],
    ['999999999999999', '۹۹۹,۹۹۹,۹۹۹,۹۹۹,۹۹۹'],
  ])('formats %p as %p with the caret at the end', (typed, expected) => {
    expect(format(field('۱'), field(typed, 2))).toEqual(field(expected));
  });

  it('empties the field with the caret at 0 when no digit is left', () => {
    // A field without digits becomes empty rather than ۰, so the user can clear it.
    expect(format(field('۱'), field(',', 1))).toEqual(field('', 0));
  });

  // 90071992547409910 and the 20-digit text are refused for their length; 9007199254740992 has the
  // same 16 digits as the limit and is refused by comparison, being one above it.
  it.each(['90071992547409910', '9007199254740992', '12345678901234567890'])(
    'refuses %p (past the safe-integer range) and keeps the previous value',
    (typed) => {
      // The caret at 3 shows that the old value comes back with its selection, not reformatted
      // with the caret at the end.
      const before = field('۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۱', 3);
      expect(format(before, field(typed))).toEqual(before);
    },
  );
});
