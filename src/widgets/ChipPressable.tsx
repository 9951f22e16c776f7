import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { opacity, touchArea } from '@/theme/tokens';

export interface ChipPressableProps {
  /** `tab` for a filter of a list, `radio` or `checkbox` for one option of a choice. */
  role: 'tab' | 'radio' | 'checkbox';
  /** Whether it is the chosen one (selected tab, checked option). */
  chosen: boolean;
  label: string;
  onPress: () => void;
  /** The drawn chip; it may be lower than a finger, the pressable around it is not. */
  chipStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A chip drawn at its own height inside a pressable of at least 48 × 48, so that a tap on the
 * space just above or below the chip still chooses it.
 */
export function ChipPressable({
  role,
  chosen,
  label,
  onPress,
  chipStyle,
  testID,
  children,
}: ChipPressableProps) {
  return (
    <Pressable
      testID={testID}
      // Aria props: the browser's renderer drops `accessibilityState`.
      role={role}
      aria-selected={role === 'tab' ? chosen : undefined}
      aria-checked={role === 'tab' ? undefined : chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.area, { opacity: pressed ? opacity.pressed : 1 }]}
    >
      <View style={chipStyle}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { ...touchArea, justifyContent: 'center' },
});
