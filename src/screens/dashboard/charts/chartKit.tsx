// The chart drawing: its own chunk, fetched after the dashboard has drawn (see chartKitLoader).
import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import {
  columnHeight,
  stackedSpans,
  type ColumnBarProps,
  type StackedBarProps,
} from '@/screens/dashboard/charts/chartGeometry';

/** One vertical bar over its track, growing from the bottom. */
export const ColumnBar = memo(function ColumnBar(props: ColumnBarProps) {
  const { color, trackColor, width, height, radius } = props;
  const bar = columnHeight(props);
  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={trackColor} />
      {bar > 0 ? (
        <Rect x={0} y={height - bar} width={width} height={bar} rx={radius} fill={color} />
      ) : null}
    </Svg>
  );
});

/** One horizontal bar whose parts follow each other from the line's start, over its track. */
export const StackedBar = memo(function StackedBar({
  parts,
  trackColor,
  height,
  radius,
}: StackedBarProps) {
  return (
    <Svg width="100%" height={height}>
      <Rect x={0} y={0} width="100%" height={height} rx={radius} fill={trackColor} />
      {stackedSpans(parts).map((span, i) => (
        <Rect
          key={i}
          x={`${span.x}%`}
          y={0}
          width={`${span.width}%`}
          height={height}
          fill={span.color}
        />
      ))}
    </Svg>
  );
});
