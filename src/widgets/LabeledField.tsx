import { useMemo, useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { oneTimeCodeFieldProps } from '@/platform/oneTimeCodeField';
import type { InputFormatter } from '@/utils/persianDigits';
import { useTextScale } from '@/root/textScale';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontFamilyFor } from '@/theme/fonts';
import { inputReset } from '@/theme/inputReset';
import { fontSize, opacity, spacing } from '@/theme/tokens';
import { textAlignEnd, textAlignStart } from '@/theme/textAlign';
import { AppText, type TextDirection } from '@/widgets/AppText';
import {
  applyEdit,
  continuesRefusedFraction,
  formattersFor,
  type RefusedEdit,
} from '@/widgets/fieldEdit';
import { refusalTexts } from '@/widgets/kitTexts';
import { useTextValue, type TextController } from '@/widgets/textController';

export interface LabeledFieldProps {
  label: string;
  hint?: string;
  controller: TextController;
  /** The plain number pad and the phone pad get Persian digits unless formatters are given. */
  keyboardType?: KeyboardTypeOptions;
  suffix?: ReactNode;
  maxLines?: number;
  minLines?: number;
  enabled?: boolean;
  /** Limit in characters; no counter is shown. */
  maxLength?: number;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  onSubmitted?: (text: string) => void;
  textDirection?: TextDirection;
  /** Draws the error border. */
  hasError?: boolean;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  /** A code sent by SMS: the platform offers to fill it from the message. */
  oneTimeCode?: boolean;
  /** The text input itself, so a screen can move the focus here from the previous field. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

const lineHeight = 22;

/** A label above a text field that formats what the user types. */
export function LabeledField({
  label,
  hint,
  controller,
  keyboardType,
  suffix,
  maxLines = 1,
  minLines,
  enabled = true,
  maxLength,
  textInputAction,
  inputFormatters,
  onSubmitted,
  textDirection = 'rtl',
  hasError = false,
  autoFocus,
  secureTextEntry,
  oneTimeCode = false,
  inputRef,
  testID,
}: LabeledFieldProps) {
  const styles = useStyles();
  const { palette, KelvoraTheme } = useTheme();
  const field = KelvoraTheme.textField;
  const value = useTextValue(controller);
  const textScale = useTextScale();
  const [focused, setFocused] = useState(false);
  // The last edit turned down; its reason shows under the field until the host deletes or leaves.
  const [refusal, setRefusal] = useState<RefusedEdit | null>(null);
  const formatters = useMemo(
    () => formattersFor(keyboardType, inputFormatters),
    [keyboardType, inputFormatters],
  );
  const multiline = maxLines > 1;
  const lines = multiline ? Math.max(minLines ?? maxLines, 1) : 1;

  const onChangeText = (text: string) => {
    const before = controller.value;
    if (continuesRefusedFraction(refusal, before, text)) return;
    const edited = applyEdit(before, text, formatters, maxLength);
    const kept = { text: edited.text, selection: edited.selection };
    controller.setValue(kept);
    if (edited.refused) setRefusal({ reason: edited.refused, kept });
    else if (text.length < before.text.length) setRefusal(null);
  };

  const borderColor =
    hasError || refusal
      ? field.errorBorderColor
      : focused
        ? field.focusedBorderColor
        : field.borderColor;
  const borderWidth =
    focused && !hasError && !refusal ? field.focusedBorderWidth : field.borderWidth;

  return (
    <View style={styles.wrapper}>
      <AppText weight="extrabold" size={fontSize.fieldLabel} color={palette.ink}>
        {label}
      </AppText>
      <View style={[styles.box, { borderColor, borderWidth }, !enabled && styles.disabled]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          allowFontScaling={false}
          style={[
            styles.input,
            {
              fontSize: fontSize.body * textScale,
              writingDirection: textDirection,
              textAlign: textDirection === 'rtl' ? textAlignStart : textAlignEnd,
              minHeight: lines * lineHeight * textScale,
              // The box includes the padding: without it a text area of two lines showed one.
              maxHeight: multiline
                ? maxLines * lineHeight * textScale + 2 * field.padding
                : undefined,
            },
          ]}
          value={value.text}
          selection={value.selection}
          placeholder={hint}
          placeholderTextColor={field.hintColor}
          keyboardType={keyboardType ?? 'default'}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          editable={enabled}
          returnKeyType={textInputAction}
          // "next" hands the focus on, so the keyboard stays up instead of closing in between.
          submitBehavior={textInputAction === 'next' && !multiline ? 'submit' : undefined}
          autoFocus={autoFocus}
          secureTextEntry={secureTextEntry}
          {...(oneTimeCode ? oneTimeCodeFieldProps : null)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setRefusal(null);
          }}
          onChangeText={onChangeText}
          onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {refusal ? (
        <AppText
          testID={testID ? `${testID}-refusal` : undefined}
          accessibilityLiveRegion="polite"
          size={fontSize.hint}
          color={palette.red}
        >
          {refusalTexts[refusal.reason]}
        </AppText>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles(({ KelvoraTheme: { textField: field }, palette }) => ({
  // minWidth 0 down the chain lets a field in a side-by-side pair shrink to its share of the row:
  // a browser input is otherwise at least as wide as its default character count, and long text
  // would run past the border instead of scrolling inside it.
  wrapper: { alignSelf: 'stretch', gap: spacing.sm, minWidth: 0 },
  box: {
    flexDirection: 'row',
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: field.backgroundColor,
    borderRadius: field.radius,
    paddingHorizontal: field.padding,
  },
  disabled: { opacity: opacity.disabledField },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: field.padding,
    paddingHorizontal: 0,
    fontFamily: fontFamilyFor('regular'),
    color: palette.ink,
    ...inputReset,
  },
  suffix: { marginStart: spacing.sm },
}));
