import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, radius, spacing } from '@/theme/tokens';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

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
  color = palette.brandGreen,
  fullWidth = false,
  testID,
}: OutlinedButtonProps) {
  const tint = disabled ? palette.hint : color;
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
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon name={icon} size={18} color={tint} /> : null}
          <AppText weight="extrabold" size={fontSize.body} color={tint}>
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: radius.outlinedButton,
    borderWidth: 1,
    borderColor: palette.sand,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
