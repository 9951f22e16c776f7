import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { withAlpha } from '@/theme/palette';
import { fontSize, iconSize, opacity, radius, size, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ButtonLabel } from '@/widgets/ButtonLabel';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import type { IconName } from '@/widgets/Icon';

export interface FilledButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Shows a small white progress ring in place of the icon; presses are ignored meanwhile. */
  loading?: boolean;
  /** While loading, the ring takes the label's place instead of the icon's (same size). */
  ringReplacesLabel?: boolean;
  color?: string;
  /** Full width unless told otherwise. */
  fullWidth?: boolean;
  testID?: string;
}

/**
 * The filled action button of the theme. While loading it keeps its colour, faded, so the white
 * ring stays visible even when the button is disabled too.
 */
export function FilledButton({
  label,
  onPress,
  icon,
  disabled = false,
  loading = false,
  ringReplacesLabel = false,
  color,
  fullWidth = true,
  testID,
}: FilledButtonProps) {
  const { labelFill, palette } = useTheme();
  color ??= palette.brandGreen;
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={disabled || loading}
      busy={loading}
      onPress={onPress}
      style={(pressed) => [
        styles.button,
        fullWidth && styles.fullWidth,
        {
          backgroundColor: loading
            ? withAlpha(color, opacity.disabledField)
            : disabled
              ? withAlpha(palette.ink, 0.12)
              : labelFill(color),
          opacity: pressed ? opacity.pressedFilled : 1,
        },
      ]}
    >
      {loading && ringReplacesLabel ? (
        <View>
          {/* Drawn but unseen, so that the button keeps the size its label gives it. */}
          <View style={styles.hidden} aria-hidden>
            <ButtonLabel
              label={label}
              icon={icon}
              color={palette.white}
              iconSize={iconSize.md}
              textSize={fontSize.button}
              gap={spacing.sm}
            />
          </View>
          <View style={styles.ringOverLabel}>
            <ActivityIndicator size="small" color={palette.white} />
          </View>
        </View>
      ) : loading ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={palette.white} />
          <AppText weight="extrabold" size={fontSize.button} color={palette.white}>
            {label}
          </AppText>
        </View>
      ) : (
        <ButtonLabel
          label={label}
          icon={icon}
          color={disabled ? palette.mutedGrey : palette.white}
          iconSize={iconSize.md}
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
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hidden: { opacity: 0 },
  ringOverLabel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
