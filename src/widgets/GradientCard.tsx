/*
 * Wraps its children in a rounded card filled with the theme's brand gradient and set off by a
 * tinted shadow.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withAlpha } from '@/theme/palette';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';

export interface GradientCardProps {
  children?: ReactNode;
  padding?: number;
  /**
   * Applied last, so it can override the card's own look as well as `padding`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Physical corners: from the top right to the bottom left.
export const brandGradientStart = { x: 1, y: 0 };
/**
 * Points are fractions of the card's size: on a 300 by 100 card the gradient runs from (300, 0) to
 * (0, 100).
 */
export const brandGradientEnd = { x: 0, y: 1 };

/** The green card with a glow. */
export function GradientCard({
  children,
  padding = spacing.page,
  style,
  testID,
}: GradientCardProps) {
  const styles = useStyles();
  const { brandGradient } = useTheme();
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

/**
 * The glow is a shadow in the brand green at 0.22 alpha, dropped 12px with a 22px blur.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  card: {
    alignSelf: 'stretch',
    borderRadius: radius.gradientCard,
    boxShadow: `0px 12px 22px ${withAlpha(palette.brandGreen, 0.22)}`,
  },
}));
