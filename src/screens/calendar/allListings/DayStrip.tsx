import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { allListingsSizes } from '@/theme/allListingsTokens';

export interface DayStripProps {
  height: number;
  /** The sideways shift of the drawn columns (shared by every row and the day headings). */
  shift: Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>;
  /** One element per drawn day column. */
  children: ReactNode;
}

/**
 * The drawn day columns in a window the view's width, moved sideways by the shared shift: the
 * headings and every row use this one strip, so their columns stay lined up.
 */
export function DayStrip({ height, shift, children }: DayStripProps) {
  return (
    <View style={[styles.viewport, { height }]}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: shift }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    start: 0,
    flexDirection: 'row',
    gap: allListingsSizes.cellGap,
  },
});
