/*
 * Checks how separators in typed numbers are told apart: those that group thousands and those that
 * mark a fraction. The detection and the edit comparison are tested alone first, then together as
 * the rule that refuses an edit in a whole-number field. The remaining cases cover decimal fields,
 * where any of these separators becomes the point, and the text placed between two figures.
 */
import {
  editAddsDecimalSeparator,
  FIGURES_SEPARATOR,
  hasDecimalSeparator,
  insertedText,
  withDecimalPoint,
  withPersianDecimalSeparator,
} from '@/utils/numberSeparators';

describe('hasDecimalSeparator', () => {
  // A comma groups only with a digit before it and exactly three after it. "1,500 تومان" passes as
  // grouped because a space follows the third digit, while "1,5000" has a fourth digit and counts
  // as a decimal.
  it.each([
    ['a point', '1000.5', true],
    ['the Arabic decimal separator', '۱۰۰۰٫۵', true],
    ['grouped with a decimal point', '2,500,000.50', true],
    ['points as thousands and a decimal comma', '2.500.000,5', true],
    ['a point alone', '.', true],
    ['a decimal comma', '1000,5', true],
    ['a comma before two digits', '12,50', true],
    ['a comma before four digits', '1,5000', true],
    ['a trailing comma', '12,', true],
    ['a leading comma', ',500', true],
    ['an Arabic comma before one digit', '۳۵،۷', true],
    ['commas grouping thousands', '2,500,000', false],
    ['Persian digits grouped by commas', '۲,۵۰۰,۰۰۰', false],
    ['the Arabic thousands separator', '۲٬۵۰۰٬۰۰۰', false],
    ['spaces grouping thousands', '2 500 000', false],
    ['a comma before three digits and a word', '1,500 تومان', false],
    ['plain digits', '12000', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(hasDecimalSeparator(text)).toBe(expected);
  });
});

describe('insertedText', () => {
  // The shared start is measured first and the shared end may not overlap it. From "11" to "111"
  // the start takes both old characters, leaving no room for an end, so the slice from 2 to 3
  // gives "1". From "15" to "125" one character matches on each side, leaving "2".
  it.each([
    ['typed at the end', '12', '125', '5'],
    ['typed in the middle', '15', '125', '2'],
    ['a deletion', '۲,۵۰۰', '۲,۰۰', ''],
    ['a paste over everything', '12', '2,500', '2,500'],
    ['a replaced selection', 'abcd', 'aXd', 'X'],
    ['a repeated character typed', '11', '111', '1'],
  ])('%s', (_case, oldText, newText, inserted) => {
    expect(insertedText(oldText, newText)).toBe(inserted);
  });
});

describe('editAddsDecimalSeparator', () => {
  // Both conditions must hold: the inserted part has a separator and the new text has a decimal
  // one. Deleting a digit from "۲,۵۰۰" leaves "۲,۰۰", which alone reads as a decimal, but nothing
  // was inserted, so it is accepted.
  it.each([
    ['a point typed after the amount', '۱,۰۰۰', '۱,۰۰۰.', true],
    ['"٫" typed after the amount', '۱,۰۰۰', '۱,۰۰۰٫', true],
    ['a comma typed after the amount', '۱,۰۰۰', '۱,۰۰۰,', true],
    ['a grouped amount with a fraction pasted', '', '2,500,000.50', true],
    ['a European amount pasted', '', '2.500.000,5', true],
    ['an area with a fraction pasted', '', '12.5', true],
    ['a grouped amount pasted', '', '2,500,000', false],
    ['an amount with the Arabic thousands separator pasted', '', '۲٬۵۰۰٬۰۰۰', false],
    ['an amount with spaces pasted', '', '2 500 000', false],
    ['a digit deleted beside the field’s own separator', '۲,۵۰۰', '۲,۰۰', false],
    ['a digit typed into a grouped amount', '۲,۵۰۰', '۲,۵۰۰۰', false],
  ])('%s', (_case, oldText, newText, refused) => {
    expect(editAddsDecimalSeparator(oldText, newText)).toBe(refused);
  });
});

describe('decimal separators of decimal fields', () => {
  // No grouping test applies here: every comma becomes a point, even one before three digits.
  it.each([
    ['36.9123', '36.9123'],
    ['36٫9123', '36.9123'],
    ['36,9123', '36.9123'],
    ['35،7', '35.7'],
    ['-51', '-51'],
  ])('%j is read as %j', (typed, read) => {
    expect(withDecimalPoint(typed)).toBe(read);
  });

  // Only the point changes; Persian digits pass through as they are.
  it.each([
    ['۰.۰', '۰٫۰'],
    ['۳۶.۹۱۲۳۰۰۰', '۳۶٫۹۱۲۳۰۰۰'],
    ['۱۲', '۱۲'],
  ])('%j is shown as %j', (text, shown) => {
    expect(withPersianDecimalSeparator(text)).toBe(shown);
  });
});

describe('the separator between figures', () => {
  it('holds nothing that reads as a digit, and is isolated from the digits beside it', () => {
    // The last two escapes are the Persian zero and one, which a dot or a bar would resemble.
    expect(FIGURES_SEPARATOR).not.toMatch(/[•·.|\u06F0\u06F1]/);
    // U+2068 opens the isolate and U+2069 closes it; the closing mark is not last, since a plain
    // space follows it.
    expect(FIGURES_SEPARATOR.startsWith('\u2068')).toBe(true);
    expect(FIGURES_SEPARATOR).toContain('\u2069');
  });
});
