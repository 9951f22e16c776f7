import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, withAlpha } from '@/theme/palette';
import { radius, spacing } from '@/theme/tokens';

export interface SoftCardProps {
  children?: ReactNode;
  padding?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const softCardShadow = `0px 10px 20px ${withAlpha(palette.black, 0.04)}`;

/** A full-width bordered box with one soft shadow. */
export function SoftCard({
  children,
  padding = spacing.xxl,
  color = palette.white,
  style,
  testID,
}: SoftCardProps) {
  return (
    <View testID={testID} style={[styles.card, { padding, backgroundColor: color }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: radius.softCard,
    boxShadow: softCardShadow,
  },
});
