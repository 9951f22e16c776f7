/*
 * Exercises the path of a text edit: the caret is worked out from the old value and the new text,
 * the formatters run in turn, and a length limit comes last. Most cases give the value before the
 * edit, the raw text the platform reports and the value the field should hold afterwards. Both
 * text and selection are compared, so a caret in the wrong place fails a case as surely as a wrong
 * character does.
 */
import {
  PersianDigitsInputFormatter,
  PersianMoneyInputFormatter,
  type TextFieldValue,
} from '@/utils/persianDigits';
import {
  applyEdit,
  caretAfterEdit,
  continuesRefusedFraction,
  formattersFor,
  moneyFormatters,
  PersianDecimalInputFormatter,
  SafeIntegerInputFormatter,
  wholeNumberFormatters,
} from '@/widgets/fieldEdit';

/**
 * Without positions the caret sits at the end; with one it is a caret there, and with two it is a
 * selection, so at('abcd', 1, 3) selects "bc".
 */
const at = (text: string, start = text.length, end = start): TextFieldValue => ({
  text,
  selection: { start, end },
});

describe('caretAfterEdit', () => {
  // The caret is the old selection's end plus the change in length. Replacing "bc" in "abcd" with
  // "X" gives 3 + 3 - 4 = 2, just after the X.
  it.each([
    ['typing at the end', at('ab'), 'abc', 3],
    ['typing in the middle', at('ac', 1), 'abc', 2],
    ['backspace in the middle', at('abc', 2), 'ac', 1],
    ['replacing a selection', at('abcd', 1, 3), 'aXd', 2],
    ['pasting over everything', at('abc', 0, 3), 'hello', 5],
  ])('%s', (_case, old, text, caret) => {
    expect(caretAfterEdit(old, text)).toEqual({ start: caret, end: caret });
  });
});

describe('formattersFor', () => {
  it.each([
    ['number-pad', 1],
    ['phone-pad', 1],
    ['numeric', 0],
    ['decimal-pad', 1],
    ['default', 0],
    [undefined, 0],
  ] as const)('%s keyboard without formatters gets %i', (keyboard, count) => {
    expect(formattersFor(keyboard, undefined)).toHaveLength(count);
  });

  // An empty list is truthy in JavaScript, so it counts as given: this is how a field with a
  // number pad opts out of formatting.
  it('given formatters replace the default, even an empty list', () => {
    const money = PersianMoneyInputFormatter();
    expect(formattersFor('number-pad', [money])).toEqual([money]);
    expect(formattersFor('number-pad', [])).toEqual([]);
  });
});

describe('applyEdit', () => {
  const digits = [PersianDigitsInputFormatter(true)];

  it('turns typed digits Persian and drops a point, caret at the end', () => {
    expect(applyEdit(at('۱۲'), '۱۲3.4', digits)).toEqual(at('۱۲۳۴'));
  });

  it('keeps the text as typed without formatters', () => {
    expect(applyEdit(at('سلا'), 'سلام', [])).toEqual(at('سلام'));
  });

  it('formats money with separators', () => {
    expect(applyEdit(at('۱,۲۰۰'), '۱,۲۰۰0', [PersianMoneyInputFormatter()])).toEqual(at('۱۲,۰۰۰'));
  });

  // The 14 digits are cut to the first 11, and the caret, at 14 after the edit, is pulled back to
  // 11.
  it('cuts text beyond the limit after formatting', () => {
    expect(applyEdit(at(''), '09123456789123', digits, 11)).toEqual(at('۰۹۱۲۳۴۵۶۷۸۹'));
  });

  it('refuses an edit beyond the limit once the text is full', () => {
    const full = at('۰۹۱۲۳۴۵۶۷۸۹', 3);
    // toBe asks for the very same object: the old value already holds 11 characters, so the edit
    // is turned down whole and the caret stays at 3. Cutting instead would push out the last
    // digit.
    expect(applyEdit(full, '۰۹۱5۲۳۴۵۶۷۸۹', digits, 11)).toBe(full);
  });

  // Each emoji is one character but two UTF-16 units, so a limit of 2 leaves 4 units, with the
  // caret at 4. Cutting by units would keep just one emoji.
  it('counts characters, not UTF-16 units, against the limit', () => {
    expect(applyEdit(at(''), '😀😀😀', [], 2)).toEqual(at('😀😀'));
  });
});

describe('PersianDecimalInputFormatter', () => {
  const decimal = [PersianDecimalInputFormatter()];

  // The caret counts only the characters that stay. In '-۱,۲a' it starts at 5, and dropping the
  // sign and the letter leaves it at 3; deleting a digit from '۱۲٫۵' with the caret at 2 gives 2 +
  // 3 - 4 = 1.
  it.each([
    [
      'deleting a digit after the separator of a prefilled decimal',
      at('۱۲٫۵', 2),
      '۱٫۵',
      at('۱٫۵', 1),
    ],
    ['deleting the digit before the separator', at('۲٫۵', 1), '٫۵', at('٫۵', 0)],
    ['typing Latin digits and the Arabic decimal separator', at('۱'), '۱2\u066B5', at('۱۲٫۵')],
    ['typing a point', at('۱۲'), '۱۲.', at('۱۲٫')],
    ['a second separator', at('۱۲٫۵'), '۱۲٫۵.', at('۱۲٫۵')],
    ['a comma as the separator, a sign and letters', at(''), '-۱,۲a', at('۱٫۲')],
    ['the Arabic comma as the separator', at(''), '۳۵\u060C۷', at('۳۵٫۷')],
  ])('%s', (_case, old, typed, expected) => {
    expect(applyEdit(old, typed, decimal)).toEqual(expected);
  });
});

describe('whole-number fields refuse a decimal separator', () => {
  // A refusal is the whole old value, caret included, plus the reason; the text that was typed is
  // not kept.
  const refused = (old: TextFieldValue) => ({ ...old, refused: 'decimalSeparator' });

  // The same comma can be read both ways: in '2,500,000' it groups thousands and passes, but typed
  // after '۱,۰۰۰' it counts as a decimal separator. Deleting a digit may leave '۲,۰۰', which adds
  // no separator, so the edit is accepted and regrouped as '۲۰۰' with the caret at the end.
  it.each([
    [
      'money: a point typed after 1000',
      moneyFormatters,
      at('۱,۰۰۰'),
      '۱,۰۰۰.',
      refused(at('۱,۰۰۰')),
    ],
    ['money: "٫" typed after 1000', moneyFormatters, at('۱,۰۰۰'), '۱,۰۰۰٫', refused(at('۱,۰۰۰'))],
    ['money: a decimal comma typed', moneyFormatters, at('۱,۰۰۰'), '۱,۰۰۰,', refused(at('۱,۰۰۰'))],
    ['money: "1000.5" pasted', moneyFormatters, at(''), '1000.5', refused(at(''))],
    ['money: "2,500,000.50" pasted', moneyFormatters, at('۱'), '2,500,000.50', refused(at('۱'))],
    ['money: "2.500.000,5" pasted', moneyFormatters, at(''), '2.500.000,5', refused(at(''))],
    ['money: a grouped amount pasted', moneyFormatters, at(''), '2,500,000', at('۲,۵۰۰,۰۰۰')],
    ['money: Arabic thousands separators', moneyFormatters, at(''), '۲٬۵۰۰٬۰۰۰', at('۲,۵۰۰,۰۰۰')],
    [
      'money: spaces as thousands separators',
      moneyFormatters,
      at(''),
      '2 500 000',
      at('۲,۵۰۰,۰۰۰'),
    ],
    ['money: a digit deleted', moneyFormatters, at('۲,۵۰۰', 3), '۲,۰۰', at('۲۰۰')],
    ['area: "12.5" pasted', wholeNumberFormatters, at(''), '12.5', refused(at(''))],
    ['area: a point typed after 12', wholeNumberFormatters, at('۱۲'), '۱۲.', refused(at('۱۲'))],
    ['count: a decimal comma typed', wholeNumberFormatters, at('۱۲'), '۱۲,۵', refused(at('۱۲'))],
    ['count: digits typed', wholeNumberFormatters, at('۱'), '۱2', at('۱۲')],
  ])('%s', (_case, formatters, old, typed, expected) => {
    expect(applyEdit(old, typed, formatters)).toEqual(expected);
  });
});

describe('SafeIntegerInputFormatter', () => {
  const integer = [PersianDigitsInputFormatter(true), SafeIntegerInputFormatter()];
  // This is Number.MAX_SAFE_INTEGER in Persian digits, 16 of them.
  const largest = '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱';

  // One more digit makes 17, which is too long whatever its value, so the old value returns
  // without a reason, unlike a refused separator. Leading zeros are ignored for the size check but
  // stay in the text.
  it.each([
    ['the largest safe integer', at(''), '9007199254740991', at(largest)],
    ['one keystroke past it', at(largest), largest + '۰', at(largest)],
    ['a paste of 23 digits', at('۱۲'), '12345678901234567890123', at('۱۲')],
    ['leading zeros before a safe number', at(''), '000123', at('۰۰۰۱۲۳')],
  ])('%s', (_case, old, typed, expected) => {
    expect(applyEdit(old, typed, integer)).toEqual(expected);
  });
});

describe('continuesRefusedFraction', () => {
  // The refusal left the caret at 5, the end of '۱,۰۰۰', so only digits added from there on
  // continue the fraction.
  const refused = { reason: 'decimalSeparator' as const, kept: at('۱,۰۰۰') };

  // The place is found by comparing texts: '۱,5۰۰۰' shares just 2 leading characters with the kept
  // text, fewer than 5, so it is an ordinary edit. A reported caret of 6 changes nothing, as the
  // caret of the value before is not consulted.
  it.each([
    ['digits typed where the separator was refused', refused, at('۱,۰۰۰'), '۱,۰۰۰5', true],
    ['Persian digits pasted there', refused, at('۱,۰۰۰'), '۱,۰۰۰۲۵', true],
    ['no refusal before', null, at('۱,۰۰۰'), '۱,۰۰۰5', false],
    ['the platform moved the caret past the end', refused, at('۱,۰۰۰', 6), '۱,۰۰۰5', true],
    ['digits typed at the start', refused, at('۱,۰۰۰', 0), '5۱,۰۰۰', false],
    ['digits typed in the middle', refused, at('۱,۰۰۰', 2), '۱,5۰۰۰', false],
    ['the text changed since', refused, at('۱,۰۰'), '۱,۰۰5', false],
    ['a deletion', refused, at('۱,۰۰۰'), '۱,۰۰', false],
    ['a letter', refused, at('۱,۰۰۰'), '۱,۰۰۰a', false],
  ])('%s: %s', (_case, last, before, typed, expected) => {
    expect(continuesRefusedFraction(last, before, typed)).toBe(expected);
  });
});
