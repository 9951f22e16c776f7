/*
 * Draws a bordered button whose content is either a label with an optional icon or, while loading,
 * a spinner. Presses, the disabled state and the busy state are handed to `ButtonPressable`, which
 * also reports back whether it is pressed so the style can fade.
 */
import { ActivityIndicator } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, opacity, radius, spacing } from '@/theme/tokens';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

export interface OutlinedButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  loading?: boolean;
  /** Text and icon colour; green unless a screen asks for red. */
  color?: string;
  fullWidth?: boolean;
  testID?: string;
}

/** The outlined button of the theme. */
export function OutlinedButton({
  label,
  onPress,
  icon,
  disabled = false,
  loading = false,
  color,
  fullWidth = false,
  testID,
}: OutlinedButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Just a missing colour falls back to green.
  color ??= palette.brandGreen;
  // Disabled wins over a colour the screen asked for: a red button turns to the hint colour, and
  // so does its spinner if it is loading too.
  const tint = disabled ? palette.hint : color;
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled}
      busy={loading}
      onPress={onPress}
      style={(pressed) => [
        styles.button,
        fullWidth && styles.fullWidth,
        { opacity: pressed ? opacity.pressed : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <ButtonLabel
          label={label}
          icon={icon}
          color={tint}
          iconSize={18}
          textSize={fontSize.body}
          gap={spacing.sm}
        />
      )}
    </ButtonPressable>
  );
}

/**
 * `fullWidth` is placed after `button` in the style array so that its `stretch` replaces the
 * centred `alignSelf`.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  button: {
    borderRadius: radius.outlinedButton,
    borderWidth: 1,
    borderColor: palette.sand,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
}));
