import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, withAlpha } from '@/theme/palette';
import { fontSize, radius, size, spacing } from '@/theme/tokens';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        fullWidth && styles.fullWidth,
        {
          backgroundColor: disabled ? withAlpha(palette.ink, 0.12) : color,
          opacity: pressed ? 0.88 : 1,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Icon name={icon} size={20} color={disabled ? palette.mutedGrey : palette.white} />
          ) : null}
          <AppText
            weight="extrabold"
            size={fontSize.button}
            color={disabled ? palette.mutedGrey : palette.white}
          >
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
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
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
