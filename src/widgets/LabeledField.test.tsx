/*
 * Checks the field from outside: each case renders it with a controller, sends native events to
 * the input, then reads the controller, the input's props or both. The two are compared because
 * the field takes its text and caret from the controller, so an edit must travel from the event
 * through formatting into the controller and back into the props. Digit formatting, caret
 * position, the length limit and the props handed to the native input are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PersianMoneyInputFormatter } from '@/utils/persianDigits';
import { LabeledField, type LabeledFieldProps } from '@/widgets/LabeledField';
import { TextController } from '@/widgets/textController';

/**
 * The props are spread last, so a case can override the label or test id. A controller given by
 * the case is also the one returned. `input` is a function so that each call finds the element
 * again and sees its props after the latest render.
 */
function renderField(props: Partial<LabeledFieldProps> = {}) {
  const controller = props.controller ?? new TextController();
  render(<LabeledField label="مبلغ" controller={controller} testID="field" {...props} />);
  return { controller, input: () => screen.getByTestId('field') };
}

/**
 * The event carries the whole new text, as the native input reports it, not the single key
 * pressed. It does not move the caret; a case that needs one in the middle sends `selectionChange`
 * itself.
 */
function type(input: ReturnType<typeof screen.getByTestId>, text: string) {
  fireEvent.changeText(input, text);
}

describe('LabeledField', () => {
  it('shows its label above the field', () => {
    renderField();
    expect(screen.getByText('مبلغ')).toBeOnTheScreen();
  });

  it('with the number pad turns typed Latin digits Persian and drops a point', () => {
    const { controller, input } = renderField({ keyboardType: 'number-pad' });
    type(input(), '12.5');
    // The point is dropped and the other three characters become Persian digits, so the caret
    // belongs at 3, not at 4 where the typed text ended.
    expect(controller.text).toBe('۱۲۵');
    expect(input().props.value).toBe('۱۲۵');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('with the phone pad keeps only digits', () => {
    const { controller, input } = renderField({ keyboardType: 'phone-pad' });
    type(input(), '+98 912');
    expect(controller.text).toBe('۹۸۹۱۲');
  });

  it('with a signed number keyboard leaves the text as typed', () => {
    const { controller, input } = renderField({ keyboardType: 'numeric' });
    // The minus and the point must survive here, so this keyboard type gets no digit formatter by
    // default.
    type(input(), '-1.5');
    expect(controller.text).toBe('-1.5');
  });

  it('with an explicit money formatter uses only that one', () => {
    const { controller, input } = renderField({
      keyboardType: 'number-pad',
      inputFormatters: [PersianMoneyInputFormatter()],
    });
    type(input(), '12000');
    expect(controller.text).toBe('۱۲,۰۰۰');
    // Five digits plus one separator make six characters, and the caret counts the separator too.
    expect(input().props.selection).toEqual({ start: 6, end: 6 });
    // The next edit starts from text that is already grouped and ends in a Latin digit. The old
    // separator has to go before grouping again, otherwise 120005 would not come out as 120 and
    // 005.
    type(input(), '۱۲,۰۰۰5');
    expect(controller.text).toBe('۱۲۰,۰۰۵');
  });

  it('moves the caret to the end after formatting even when typing in the middle', () => {
    const { controller, input } = renderField({ keyboardType: 'number-pad' });
    type(input(), '۱۳');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(input().props.selection).toEqual({ start: 1, end: 1 });
    type(input(), '۱2۳');
    // The digit went in at caret 1, so an untouched caret would be at 2. Formatted text puts it at
    // the end instead, which is 3.
    expect(controller.value).toEqual({ text: '۱۲۳', selection: { start: 3, end: 3 } });
  });

  it('keeps the caret where the user typed when nothing formats the text', () => {
    const { controller, input } = renderField();
    type(input(), 'سام');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    type(input(), 'سالم');
    // One letter inserted at caret 2 moves it to 3, one short of the end of the four-letter text.
    expect(controller.value).toEqual({ text: 'سالم', selection: { start: 3, end: 3 } });
  });

  it('enforces maxLength without a counter and without the native cut', () => {
    const { controller, input } = renderField({ keyboardType: 'number-pad', maxLength: 10 });
    type(input(), '001234567890');
    expect(controller.text).toBe('۰۰۱۲۳۴۵۶۷۸');
    // Twelve digits were cut to the first ten by the field's own edit step. The limit must not
    // reach the native input, which would cut the raw text before the formatters have seen it.
    expect(input().props.maxLength).toBeUndefined();
    expect(screen.queryByText(/\/\s*10/)).toBeNull();
  });

  it('shows text set by the screen', () => {
    const controller = new TextController('قبلی');
    const { input } = renderField({ controller });
    expect(input().props.value).toBe('قبلی');
  });

  it('passes the keyboard, lines and submit through', () => {
    const onSubmitted = jest.fn();
    const { controller, input } = renderField({
      maxLines: 3,
      onSubmitted,
      textInputAction: 'done',
    });
    expect(input().props.multiline).toBe(true);
    expect(input().props.keyboardType).toBe('default');
    expect(input().props.returnKeyType).toBe('done');
    type(input(), 'متن');
    // The event brings no text, so the callback's argument has to come from the controller.
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith(controller.text);
  });

  // Just the single-line "next" case asks for `submit`; several lines or another action leave the
  // prop undefined and the platform's default in force.
  it.each([
    ['next', 1, 'submit'],
    ['next', 3, undefined],
    ['done', 1, undefined],
  ] as const)('action %p on %p lines keeps the keyboard up: %p', (action, maxLines, behavior) => {
    const { input } = renderField({ textInputAction: action, maxLines });
    expect(input().props.submitBehavior).toBe(behavior);
  });

  it('is read-only when disabled', () => {
    const { input } = renderField({ enabled: false });
    expect(input().props.editable).toBe(false);
  });

  it('lays out right to left unless told otherwise', () => {
    renderField({ textDirection: 'ltr' });
    // The style prop is a nested array, so it is flattened and merged in order, with later entries
    // winning as they do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('field').props.style].flat(3));
    expect(style.writingDirection).toBe('ltr');
  });
});
