// The chart drawing: its own chunk, fetched after the dashboard has drawn (see chartKitLoader).
import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { chartColors, chartSizes } from '@/theme/chartTokens';

const clamp = (fraction: number) => (fraction > 0 ? Math.min(fraction, 1) : 0);

export interface ColumnBarProps {
  /** The bar's height as a share of the tallest (0 to 1). */
  fraction: number;
  color: string;
}

/** One vertical bar over its track, growing from the bottom. */
export const ColumnBar = memo(function ColumnBar({ fraction, color }: ColumnBarProps) {
  const { columnHeight: h, columnWidth: w, columnRadius: r } = chartSizes;
  const bar = Math.max(clamp(fraction) * h, fraction > 0 ? r : 0);
  return (
    <Svg width={w} height={h} accessible={false}>
      <Rect x={0} y={0} width={w} height={h} rx={r} fill={chartColors.track} />
      {bar > 0 ? <Rect x={0} y={h - bar} width={w} height={bar} rx={r} fill={color} /> : null}
    </Svg>
  );
});

export interface BarPart {
  fraction: number;
  color: string;
}

/**
 * One horizontal bar whose parts follow each other from the right-hand end, the start of a
 * line in this right-to-left app, over its track.
 */
export const StackedBar = memo(function StackedBar({ parts }: { parts: readonly BarPart[] }) {
  const { rowHeight: h, rowRadius: r } = chartSizes;
  let end = 100;
  const rects = parts.map((part, i) => {
    const width = clamp(part.fraction) * 100;
    end -= width;
    return width > 0 ? (
      <Rect key={i} x={`${end}%`} y={0} width={`${width}%`} height={h} fill={part.color} />
    ) : null;
  });
  return (
    <Svg width="100%" height={h} accessible={false}>
      <Rect x={0} y={0} width="100%" height={h} rx={r} fill={chartColors.track} />
      {rects}
    </Svg>
  );
});
