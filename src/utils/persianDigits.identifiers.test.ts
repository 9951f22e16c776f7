/*
 * Tests the checks of Iranian national codes and Sheba numbers on identifiers that are generated
 * here with correct check digits, using arithmetic written separately from the code under test.
 * Both lists are drawn at load time from one seeded stream, national codes first, so an extra draw
 * earlier on changes the cases that follow. The valid identifiers are then altered one digit at a
 * time to test rejection, and fixed tables cover lengths, prefixes and digit sets.
 */
import {
  isValidIranNationalCode,
  isValidIranSheba,
  normalizeSheba,
  toPersianDigits,
} from '@/utils/persianDigits';

// Small seeded generator so that every run checks the same cases.
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state at 32 bits, so it stays an exact integer however often
    // the generator is called.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could exceed the
    // exact range of a number and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so randomDigits gets 0 to 9 and never 10.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seededRandom(20240802);
const randomDigits = (count: number): string =>
  Array.from({ length: count }, () => String(Math.floor(random() * 10))).join('');

// National code: nine digits weighted 10..2, remainder r mod 11, check digit r (r < 2) or 11 - r.
function nationalCodeRemainder(code: string): number {
  let sum = 0;
  // Reads only the first nine characters, so the tenth may be any digit.
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  return sum % 11;
}
function makeNationalCode(): string {
  for (;;) {
    const body = randomDigits(9);
    // The appended 0 merely fills the check digit's place and does not enter the sum.
    const r = nationalCodeRemainder(`${body}0`);
    const code = body + String(r < 2 ? r : 11 - r);
    // Ten equal digits can carry a correct check digit and are still rejected by the validator, so
    // such a draw is discarded and repeated.
    if (!/^(\d)\1{9}$/.test(code)) return code;
  }
}

// Sheba: check digits chosen so that BBAN + "1827" + check digits is 1 modulo 97.
function mod97(digits: string): number {
  // Reducing after each digit keeps the value at 969 or less; the whole number would be too long
  // for exact arithmetic.
  return digits.split('').reduce((r, d) => (r * 10 + Number(d)) % 97, 0);
}
function makeSheba(): string {
  const bban = randomDigits(22);
  // If the remainder with "00" is m, adding 98 - m brings the total to 98, which is 1 modulo 97.
  // The result lies between 2 and 98, so it may need a leading zero: m = 95 gives "03".
  const check = 98 - mod97(`${bban}182700`);
  return `IR${String(check).padStart(2, '0')}${bban}`;
}

/**
 * Yields nine variants per position from `from` to the end: 90 for a national code, and 216 for a
 * Sheba number when the two prefix letters are skipped.
 */
function singleDigitChanges(text: string, from: number): { changed: string; position: number }[] {
  const out: { changed: string; position: number }[] = [];
  for (let position = from; position < text.length; position++) {
    for (let d = 0; d < 10; d++) {
      if (String(d) === text[position]) continue;
      out.push({ changed: text.slice(0, position) + d + text.slice(position + 1), position });
    }
  }
  return out;
}

const nationalCodes = Array.from({ length: 400 }, makeNationalCode);
const shebas = Array.from({ length: 200 }, makeSheba);

describe('isValidIranNationalCode', () => {
  it('accepts every generated code', () => {
    expect(nationalCodes.filter((c) => !isValidIranNationalCode(c))).toEqual([]);
  });

  // Check digit 1 stands for both remainder 1 and remainder 10, so a change of one of the first
  // nine digits that moves the remainder between 1 and 10 still validates. Every other single
  // change is caught: each weight and each digit difference is non-zero modulo 11.
  it('rejects a single changed digit unless it swaps remainder 1 and 10', () => {
    const wrong: string[] = [];
    let collisions = 0;
    for (const code of nationalCodes) {
      for (const { changed, position } of singleDigitChanges(code, 0)) {
        const before = nationalCodeRemainder(code);
        const after = nationalCodeRemainder(changed);
        const survives =
          position < 9 &&
          ((before === 1 && after === 10) || (before === 10 && after === 1)) &&
          !/^(\d)\1{9}$/.test(changed);
        if (survives) collisions++;
        // Comparing for inequality catches both errors: a change accepted that should fail, and
        // one rejected that should pass.
        if (isValidIranNationalCode(changed) !== survives) wrong.push(`${code} → ${changed}`);
      }
    }
    expect(wrong).toEqual([]);
    // Guards the test itself: without at least one such swap the exception would go unexercised.
    expect(collisions).toBeGreaterThan(0);
  });

  it('accepts the generated codes with separators and in Persian or Arabic-Indic digits', () => {
    const code = nationalCodes[0];
    const arabicIndic = code.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));
    const forms = [
      `${code.slice(0, 3)}-${code.slice(3, 9)}-${code.slice(9)}`,
      code.split('').join(' '),
      toPersianDigits(code),
      arabicIndic,
    ];
    expect(forms.filter((f) => !isValidIranNationalCode(f))).toEqual([]);
  });

  // For ten ones the weights 10 to 2 add up to 54, remainder 10, check digit 1, so only the rule
  // against equal digits rejects them. Nine digits are not padded with a zero.
  it.each([
    ['ten equal digits, although their check digit works out', '1111111111'],
    ['ten zeros', '0000000000'],
    ['nine digits', '001354241'],
    ['eleven digits', '00135424190'],
    ['the empty text', ''],
  ])('rejects %s', (_name, text) => {
    expect(isValidIranNationalCode(text)).toBe(false);
  });
});

describe('Sheba', () => {
  it('accepts every generated number', () => {
    expect(shebas.filter((s) => !isValidIranSheba(s))).toEqual([]);
  });

  // Mod 97 catches every single-digit change: the change is d·10^k with 0 < |d| < 10, and 97 is a
  // prime dividing neither factor.
  it('rejects every single changed digit', () => {
    const accepted = shebas.flatMap((s) =>
      singleDigitChanges(s, 2)
        .map(({ changed }) => changed)
        .filter(isValidIranSheba),
    );
    expect(accepted).toEqual([]);
  });

  it.each([
    ['24 bare digits get the prefix', '062960000000100324200001', 'IR062960000000100324200001'],
    [
      'a lower-case prefix is turned upper case',
      'ir062960000000100324200001',
      'IR062960000000100324200001',
    ],
    ['white space goes', ' IR06 2960 0000 0010 0324 2000 01\t', 'IR062960000000100324200001'],
    ['Persian digits turn Latin', 'IR۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱', 'IR062960000000100324200001'],
    ['23 digits stay bare', '06296000000010032420000', '06296000000010032420000'],
    ['25 digits stay bare', '0629600000001003242000011', '0629600000001003242000011'],
    ['a letter before 24 digits', 'X062960000000100324200001', 'X062960000000100324200001'],
  ])('normalizeSheba: %s', (_name, input, expected) => {
    expect(normalizeSheba(input)).toBe(expected);
    // The validator receives the raw input and must normalise it itself. Validity can be read off
    // the expected form because the rows that reach "IR" plus 24 digits share one number with
    // correct check digits.
    expect(isValidIranSheba(input)).toBe(/^IR\d{24}$/.test(expected));
  });

  // The foreign code and the embedded letter both have the full 26 characters, so the pattern has
  // to reject them, not the length.
  it.each([
    ['a foreign country code', 'DE062960000000100324200001'],
    ['25 digits', 'IR0629600000001003242000011'],
    ['letters inside', 'IR06296000000010032420000A'],
    ['the empty text', ''],
  ])('rejects %s', (_name, text) => {
    expect(isValidIranSheba(text)).toBe(false);
  });
});
