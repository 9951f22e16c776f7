import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { touchArea } from '@/theme/tokens';

export interface ButtonPressableProps {
  /** What a screen reader announces. */
  label: string;
  onPress?: () => void;
  disabled: boolean;
  /** Announced as busy when given; buttons without a progress state leave it out. */
  busy?: boolean;
  /** Given for one option of a choice: announced as a radio button, checked or not. */
  checked?: boolean;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The pressable plumbing every button shares: role, label, disabled and busy state, and a touch
 * area of at least 48 × 48 of the element's own.
 */
export function ButtonPressable({
  label,
  onPress,
  disabled,
  busy,
  checked,
  style,
  testID,
  children,
}: ButtonPressableProps) {
  return (
    <Pressable
      testID={testID}
      // Aria props: the browser's renderer drops `accessibilityState`.
      role={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [touchArea, style(pressed)]}
    >
      {children}
    </Pressable>
  );
}
