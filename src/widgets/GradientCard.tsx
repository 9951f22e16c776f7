import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { palette, withAlpha } from '@/theme/palette';
import { radius, spacing } from '@/theme/tokens';

export interface GradientCardProps {
  children?: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const brandGradient = [palette.brandGreen, palette.darkGreen] as const;
// Physical corners: from the top right to the bottom left.
export const brandGradientStart = { x: 1, y: 0 };
export const brandGradientEnd = { x: 0, y: 1 };

/** The green card with a glow. */
export function GradientCard({
  children,
  padding = spacing.page,
  style,
  testID,
}: GradientCardProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={brandGradient}
      start={brandGradientStart}
      end={brandGradientEnd}
      style={[styles.card, { padding }, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: radius.gradientCard,
    boxShadow: `0px 12px 22px ${withAlpha(palette.brandGreen, 0.22)}`,
  },
});
