/*
 * Draws a one-line label in a rounded pill from a single colour: the text takes it as given, and
 * the background takes it at an opacity of 0.12 through withAlpha, so a caller picks one colour
 * and gets a matching pair.
 */
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/theme/palette';
import { fontSize, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export interface StatusPillProps {
  label: string;
  color: string;
  testID?: string;
}

export const statusPillFillOpacity = 0.12;

export function StatusPill({ label, color, testID }: StatusPillProps) {
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: withAlpha(color, statusPillFillOpacity) }]}
    >
      <AppText weight="heavy" size={fontSize.pill} color={color} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * With flex-start the pill is as wide as its label; a column parent's default stretch would pull
 * it across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
});
