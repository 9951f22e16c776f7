import type { KeyboardTypeOptions } from 'react-native';

import {
  editAddsDecimalSeparator,
  insertedText,
  PERSIAN_DECIMAL_SEPARATOR,
} from '@/utils/numberSeparators';
import {
  englishDigitsOnly,
  PersianDigitsInputFormatter,
  PersianMoneyInputFormatter,
  toPersianDigits,
  type FormattedValue,
  type InputFormatter,
  type InputRefusal,
  type TextFieldValue,
  type TextSelection,
} from '@/utils/persianDigits';

const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
/** The decimal separators a host may type: the point, "٫", the comma and the Arabic comma. */
const DECIMAL_SEPARATOR = /[.,\u060C\u066B]/;

/**
 * Persian digits with at most one decimal separator, for unsigned decimals (a percentage, an
 * amenity's number). Any of the separators may be typed; it is shown as the Persian "٫", which
 * every reader of the field takes for the point. Anything else is dropped, and the caret keeps
 * its place among the characters that stay.
 */
export function PersianDecimalInputFormatter(): InputFormatter {
  return (_oldValue, newValue) => {
    let text = '';
    let caret = 0;
    let separated = false;
    const chars = Array.from(newValue.text);
    let offset = 0;
    for (const char of chars) {
      let kept = '';
      if (DIGIT.test(char)) kept = toPersianDigits(char);
      else if (DECIMAL_SEPARATOR.test(char) && !separated) {
        kept = PERSIAN_DECIMAL_SEPARATOR;
        separated = true;
      }
      text += kept;
      offset += char.length;
      if (offset <= newValue.selection.end) caret = text.length;
    }
    return { text, selection: { start: caret, end: caret } };
  };
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/**
 * Refuses an edit whose digits would read as a whole number above Number.MAX_SAFE_INTEGER (the
 * previous value stays), as the money fields do, so an integer field never holds a number that
 * cannot be sent exactly.
 */
export function SafeIntegerInputFormatter(): InputFormatter {
  return (oldValue, newValue) => {
    const digits = englishDigitsOnly(newValue.text).replace(/^0+/, '');
    const tooLarge =
      digits.length > MAX_SAFE_DIGITS.length ||
      (digits.length === MAX_SAFE_DIGITS.length && digits > MAX_SAFE_DIGITS);
    return tooLarge ? oldValue : newValue;
  };
}

/**
 * Refuses an edit that puts a decimal separator into a whole-number field (the previous value
 * stays and the field says why), so "1000.5" never becomes 10005. Thousands separators pass on
 * to the formatters after it, which drop them.
 */
export function WholeNumberInputFormatter(): InputFormatter {
  return (oldValue, newValue) =>
    editAddsDecimalSeparator(oldValue.text, newValue.text)
      ? { ...oldValue, refused: 'decimalSeparator' }
      : newValue;
}

/** A refused edit: why, and the value the field kept in its place. */
export interface RefusedEdit {
  readonly reason: InputRefusal;
  readonly kept: TextFieldValue;
}

const ONLY_DIGITS = /^[0-9\u06F0-\u06F9\u0660-\u0669]+$/;

/** How many characters at the start an edit left as they were. */
function unchangedStart(oldText: string, newText: string): number {
  let start = 0;
  while (start < oldText.length && oldText[start] === newText[start]) start++;
  return start;
}

/**
 * True when an edit goes on typing the fraction whose separator was just refused: digits put in
 * where the caret was left, with the text as the refusal left it. They belong to that fraction,
 * so taking them would still turn "1000.5" into 10005. Where the digits went is read from the
 * texts, since the platform may report a caret of its own in between.
 */
export function continuesRefusedFraction(
  refused: RefusedEdit | null,
  before: TextFieldValue,
  newText: string,
): boolean {
  if (refused?.reason !== 'decimalSeparator') return false;
  const { kept } = refused;
  return (
    before.text === kept.text &&
    newText.length > before.text.length &&
    unchangedStart(before.text, newText) >= kept.selection.end &&
    ONLY_DIGITS.test(insertedText(before.text, newText))
  );
}

/** Whole amounts in toman: no fraction, grouped in thousands, in Persian digits. */
export const moneyFormatters = [WholeNumberInputFormatter(), PersianMoneyInputFormatter()] as const;
/** Counts and lengths: no fraction, Persian digits, never more than a number can hold exactly. */
export const wholeNumberFormatters = [
  WholeNumberInputFormatter(),
  PersianDigitsInputFormatter(true),
  SafeIntegerInputFormatter(),
] as const;

/**
 * The formatters a field runs: the given ones; otherwise, for the plain number pad and the phone
 * pad, Persian digits only, and for the decimal pad Persian digits with one decimal point.
 * Keyboards that allow a sign get none.
 */
export function formattersFor(
  keyboardType: KeyboardTypeOptions | undefined,
  inputFormatters: readonly InputFormatter[] | undefined,
): readonly InputFormatter[] {
  if (inputFormatters) return inputFormatters;
  if (keyboardType === 'number-pad' || keyboardType === 'phone-pad') return digitsOnly;
  if (keyboardType === 'decimal-pad') return decimalOnly;
  return [];
}

const digitsOnly = [PersianDigitsInputFormatter(true)] as const;
const decimalOnly = [PersianDecimalInputFormatter()] as const;

/**
 * Where the caret lands after the platform reported only the new text: the text changed around
 * the previous selection, so the caret follows the inserted or removed characters.
 */
export function caretAfterEdit(old: TextFieldValue, newText: string): TextSelection {
  const end = Math.max(old.selection.start, old.selection.end);
  const caret = Math.min(Math.max(end + newText.length - old.text.length, 0), newText.length);
  return { start: caret, end: caret };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(Math.max(n, 0), length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/** The value a refused edit leaves: the one before it, with the reason. */
function refusedEdit(old: TextFieldValue, refused: InputRefusal): FormattedValue {
  return { text: old.text, selection: old.selection, refused };
}

/**
 * The field's value after the user changed its text to `newText`: every formatter in turn sees
 * the value before the edit and the result of the previous one; a length limit applies last.
 * Once the text is at the limit, an edit that would go beyond it is refused as a whole. A
 * formatter that refuses the edit ends the chain: the old value comes back with its reason.
 */
export function applyEdit(
  old: TextFieldValue,
  newText: string,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): FormattedValue {
  let value: TextFieldValue = { text: newText, selection: caretAfterEdit(old, newText) };
  for (const formatter of formatters) {
    const formatted = formatter(old, value);
    if (formatted.refused) return refusedEdit(old, formatted.refused);
    value = { text: formatted.text, selection: formatted.selection };
  }
  if (maxLength != null && maxLength >= 0) {
    const chars = Array.from(value.text);
    if (chars.length > maxLength) {
      if (Array.from(old.text).length === maxLength) return old;
      const text = chars.slice(0, maxLength).join('');
      value = { text, selection: clampSelection(value.selection, text.length) };
    }
  }
  return { text: value.text, selection: clampSelection(value.selection, value.text.length) };
}
