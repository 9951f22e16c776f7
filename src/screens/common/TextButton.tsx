/*
 * Draws a pressable label with an optional leading icon before it. The disabled flag feeds the
 * tint, the press handling and the accessibility state together, so what is seen, announced and
 * pressable agree. The label doubles as the accessibility name, so the icon is never announced in
 * its place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  testID?: string;
}

/** A borderless button: green text, grey while disabled. */
export function TextButton({ label, onPress, icon, disabled = false, testID }: TextButtonProps) {
  // Worked out once and given to both icon and label, so the two cannot differ in colour.
  const tint = disabled ? palette.hint : palette.brandGreen;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={18} color={tint} /> : null}
        <AppText weight="extrabold" size={fontSize.body} color={tint}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, alignSelf: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
