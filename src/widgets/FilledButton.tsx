import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette, withAlpha } from '@/theme/palette';
import { fontSize, opacity, radius, size, spacing } from '@/theme/tokens';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

export interface FilledButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Shows a small white progress ring instead of the label. */
  loading?: boolean;
  color?: string;
  /** Full width unless told otherwise. */
  fullWidth?: boolean;
  testID?: string;
}

/** The filled action button of the theme. */
export function FilledButton({
  label,
  onPress,
  icon,
  disabled = false,
  loading = false,
  color = palette.brandGreen,
  fullWidth = true,
  testID,
}: FilledButtonProps) {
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
        {
          backgroundColor: disabled ? withAlpha(palette.ink, 0.12) : color,
          opacity: pressed ? opacity.pressedFilled : 1,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <ButtonLabel
          label={label}
          icon={icon}
          color={disabled ? palette.mutedGrey : palette.white}
          iconSize={20}
          textSize={fontSize.button}
          gap={spacing.sm}
        />
      )}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: size.buttonMinHeight,
    borderRadius: radius.button,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
});
