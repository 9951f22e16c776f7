/*
 * Lays a box over its parent, measures it on layout and strokes a single path across it. Touches
 * pass through to the cell below.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { calendarSizes } from '@/theme/calendarTokens';

import { hatchPath } from '@/screens/calendar/hatchPath';

/** The hatching over a closed day, drawn for the face's measured size; redraws on a new colour. */
export const HatchOverlay = memo(function HatchOverlay({ color }: { color: string }) {
  // Zero until the first layout event, so the first render holds only the empty box and no Svg.
  const [face, setFace] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting a fresh object for an unchanged size would cause a needless render, as state is
    // compared by reference.
    if (width !== face.width || height !== face.height) setFace({ width, height });
  };
  return (
    <View testID="calendar-hatch" style={styles.fill} pointerEvents="none" onLayout={onLayout}>
      {face.width > 0 ? (
        <Svg width={face.width} height={face.height}>
          <Path
            d={hatchPath(face.width, face.height)}
            stroke={color}
            strokeWidth={calendarSizes.hatchWidth}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
