/*
 * Wraps its children in a themed card and exports the shadow on its own, so other boxes can match
 * it. The caller's `style` comes last and therefore overrides the card's own values, including
 * `padding` and `color`.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { withAlpha, type Palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/tokens';

export interface SoftCardProps {
  children?: ReactNode;
  padding?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A function of the palette, so the shadow follows the theme: 10px down, 20px of blur, black at 4%
 * opacity.
 */
export const softCardShadow = (palette: Palette) =>
  `0px 10px 20px ${withAlpha(palette.black, 0.04)}`;

/** A full-width bordered box with one soft shadow. */
export function SoftCard({ children, padding = spacing.xxl, color, style, testID }: SoftCardProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  color ??= palette.surface;
  return (
    <View testID={testID} style={[styles.card, { padding, backgroundColor: color }, style]}>
      {children}
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: radius.softCard,
    boxShadow: softCardShadow(palette),
  },
}));
