import type { KeyboardTypeOptions } from 'react-native';

import {
  PersianDigitsInputFormatter,
  type InputFormatter,
  type TextFieldValue,
  type TextSelection,
} from '@/utils/persianDigits';

/**
 * The formatters a field runs: the given ones; otherwise, for the plain number pad and the phone
 * pad, Persian digits only. Keyboards that allow a sign or a decimal point get none.
 */
export function formattersFor(
  keyboardType: KeyboardTypeOptions | undefined,
  inputFormatters: readonly InputFormatter[] | undefined,
): readonly InputFormatter[] {
  if (inputFormatters) return inputFormatters;
  if (keyboardType === 'number-pad' || keyboardType === 'phone-pad')
    return [PersianDigitsInputFormatter(true)];
  return [];
}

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

/**
 * The field's value after the user changed its text to `newText`: every formatter in turn sees
 * the value before the edit and the result of the previous one; a length limit applies last.
 * Once the text is at the limit, an edit that would go beyond it is refused as a whole.
 */
export function applyEdit(
  old: TextFieldValue,
  newText: string,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): TextFieldValue {
  let value: TextFieldValue = { text: newText, selection: caretAfterEdit(old, newText) };
  for (const formatter of formatters) value = formatter(old, value);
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
