import { createElement, memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GlyphSvgProps } from '@/widgets/icons/GlyphSvg';

// One box style per icon size, made once: the app uses a handful of sizes.
const boxes = new Map<number, ViewStyle>();
function boxStyle(size: number): ViewStyle {
  let box = boxes.get(size);
  if (!box) {
    box = StyleSheet.create({ box: { width: size, height: size } }).box;
    boxes.set(size, box);
  }
  return box;
}

/**
 * One icon glyph as the page's own SVG element: the browser draws it without any drawing
 * library in the bundle. The box keeps the glyph's square in the layout like any view.
 */
export const GlyphSvg = memo(function GlyphSvg({ path, size, color, testID }: GlyphSvgProps) {
  return (
    <View testID={testID} style={boxStyle(size)}>
      {createElement(
        'svg',
        {
          width: size,
          height: size,
          viewBox: '0 0 24 24',
          'aria-hidden': true,
          focusable: false,
        },
        createElement('path', { d: path, fill: color }),
      )}
    </View>
  );
});
