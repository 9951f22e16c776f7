import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

export interface FieldPairProps {
  /** The field at the reading start (the right in a right-to-left layout). */
  start: ReactNode;
  end: ReactNode;
}

/** Two fields side by side, each taking half of the row. */
export function FieldPair({ start, end }: FieldPairProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{start}</View>
      <View style={styles.half}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
