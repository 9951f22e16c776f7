/*
 * Times the mounting of a month-sized grid made of bare text, with no dates, presses or selection.
 * The cells appear after the frame's button is pressed, or at once with `?auto=1`, and
 * `useDrawnMark` records the frame that shows them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';

import { BenchFloorFrame } from './BenchFloorFrame';
import { drawsOnMount, useDrawnMark } from './benchMarks';

const COLUMNS = 7;
/**
 * Labels run from "1" to "42" and double as React keys, so they must stay unique; test ids count
 * from 0.
 */
const CELLS = Array.from({ length: 42 }, (_, i) => String(i + 1));

/** Six weeks of seven plain text cells: the least a month grid can cost. */
export default function Grid42Floor() {
  const [started, setStarted] = useState(drawsOnMount);
  useDrawnMark(started);
  return (
    <BenchFloorFrame started={started} onStart={() => setStarted(true)}>
      <View testID="bench-floor-grid" style={styles.grid}>
        {CELLS.map((label, i) => (
          <Text key={label} testID={`bench-floor-cell-${i}`} style={styles.cell}>
            {label}
          </Text>
        ))}
      </View>
    </BenchFloorFrame>
  );
}

/**
 * Rows come from wrapping alone: each cell is 100 / 7 ≈ 14.29% wide, so seven fill a line and 42
 * make six lines.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm },
  cell: {
    width: `${100 / COLUMNS}%`,
    paddingVertical: spacing.lg,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: palette.ink,
  },
});
