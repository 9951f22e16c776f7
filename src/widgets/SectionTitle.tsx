/*
 * Draws a heading row with an optional element, such as a button, at its far end. The title takes
 * the free width, which pushes `trailing` to the edge; without one, the title fills the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export interface SectionTitleProps {
  title: string;
  trailing?: ReactNode;
}

export function SectionTitle({ title, trailing }: SectionTitleProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      <AppText style={styles.title} weight="heavy" size={fontSize.sectionTitle} color={palette.ink}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  title: { flex: 1 },
});
