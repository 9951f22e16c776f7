import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { calendarSizes } from '@/theme/calendarTokens';

import { HATCH_PATH } from '@/screens/calendar/hatchPath';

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
