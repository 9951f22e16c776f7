import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonPressableProps {
  /** What a screen reader announces. */
  label: string;
  onPress?: () => void;
  disabled: boolean;
  /** Announced as busy when given; buttons without a progress state leave it out. */
  busy?: boolean;
  hitSlop?: number;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The pressable plumbing every button shares: role, label, disabled and busy state. */
export function ButtonPressable({
  label,
  onPress,
  disabled,
  busy,
  hitSlop,
  style,
  testID,
  children,
}: ButtonPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? { disabled } : { disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => style(pressed)}
    >
      {children}
    </Pressable>
  );
}
