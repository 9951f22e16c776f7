/*
 * Builds a text-only button from two parts: ButtonPressable gets the press handler, the label and
 * the disabled flag, and ButtonLabel gets the icon, the text and their colour. The pressed state
 * reaches the style function and lowers the opacity, while the disabled state picks the text
 * colour.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { fontSize, opacity, spacing } from '@/theme/tokens';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  testID?: string;
}

/** A borderless button: green text, grey while disabled. */
export function TextButton({ label, onPress, icon, disabled = false, testID }: TextButtonProps) {
  const { palette } = useTheme();
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={(pressed) => [styles.button, { opacity: pressed ? opacity.pressedText : 1 }]}
    >
      <ButtonLabel
        label={label}
        icon={icon}
        color={disabled ? palette.hint : palette.brandGreen}
        iconSize={18}
        textSize={fontSize.body}
        gap={spacing.xs}
      />
    </ButtonPressable>
  );
}

/**
 * Centring the button itself overrides a column parent's stretch, so it is as wide as its content
 * plus the padding, and the empty space beside it does not take presses.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
