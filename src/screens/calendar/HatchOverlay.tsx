import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { calendarSizes } from '@/theme/calendarTokens';

// Parallel diagonals rising to the right, 9 apart: the lines x + y = 9k from the top-left corner,
// drawn far enough for any cell and cut at the cell's edge.
const REACH = 240;
const HATCH_PATH = Array.from({ length: Math.ceil(REACH / calendarSizes.hatchSpacing) }, (_, i) => {
  const k = (i + 1) * calendarSizes.hatchSpacing;
  return `M${k} 0L0 ${k}`;
}).join('');

/** The hatching over a closed day; redraws only when its colour changes. */
export const HatchOverlay = memo(function HatchOverlay({ color }: { color: string }) {
  return (
    <View testID="calendar-hatch" style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Path d={HATCH_PATH} stroke={color} strokeWidth={calendarSizes.hatchWidth} fill="none" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
