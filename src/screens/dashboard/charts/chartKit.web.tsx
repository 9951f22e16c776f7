// The chart drawing on the web: the page's own SVG elements, as the icons draw, so the drawing
// chunk needs no drawing library (react-native-svg shared with the shell's chunk would move into
// the common chunk of the first route). Fetched after the dashboard has drawn.
import { createElement, memo } from 'react';
import { View } from 'react-native';

import {
  columnHeight,
  stackedSpans,
  type ColumnBarProps,
  type StackedBarProps,
} from '@/screens/dashboard/charts/chartGeometry';

const hidden = { 'aria-hidden': true, focusable: false };

export const ColumnBar = memo(function ColumnBar(props: ColumnBarProps) {
  const { color, trackColor, width, height, radius } = props;
  const bar = columnHeight(props);
  return (
    <View style={{ width, height }}>
      {createElement(
        'svg',
        { width, height, ...hidden },
        createElement('rect', { x: 0, y: 0, width, height, rx: radius, fill: trackColor }),
        bar > 0
          ? createElement('rect', {
              x: 0,
              y: height - bar,
              width,
              height: bar,
              rx: radius,
              fill: color,
            })
          : null,
      )}
    </View>
  );
});

export const StackedBar = memo(function StackedBar({
  parts,
  trackColor,
  height,
  radius,
}: StackedBarProps) {
  return (
    <View style={{ height }}>
      {createElement(
        'svg',
        { width: '100%', height, ...hidden },
        createElement('rect', { x: 0, y: 0, width: '100%', height, rx: radius, fill: trackColor }),
        ...stackedSpans(parts).map((span, i) =>
          createElement('rect', {
            key: i,
            x: `${span.x}%`,
            y: 0,
            width: `${span.width}%`,
            height,
            fill: span.color,
          }),
        ),
      )}
    </View>
  );
});
