import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { AppText } from '@/widgets/AppText';
import { LabeledField } from '@/widgets/LabeledField';
import { TextController } from '@/widgets/textController';

export interface InlineTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  suffixText?: string;
  lines?: number;
  testID?: string;
}

/**
 * A field that owns its text and caret. Each edit goes up as text and comes back as `value`; an
 * equal value leaves the caret where the user put it, only a different one replaces the text.
 */
export const InlineTextField = memo(function InlineTextField({
  label,
  value,
  onChange,
  keyboardType,
  suffixText,
  lines = 1,
  testID,
}: InlineTextFieldProps) {
  const { palette } = useTheme();
  const controllerRef = useRef<TextController | null>(null);
  if (controllerRef.current === null) controllerRef.current = new TextController(value);
  const controller = controllerRef.current;
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };

  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.text !== latest.current.value) latest.current.onChange(controller.text);
      }),
    [controller],
  );

  return (
    <LabeledField
      label={label}
      controller={controller}
      keyboardType={keyboardType}
      maxLines={lines}
      suffix={
        suffixText ? (
          <AppText textRole="hint" color={palette.mutedGrey}>
            {suffixText}
          </AppText>
        ) : undefined
      }
      testID={testID}
    />
  );
});
