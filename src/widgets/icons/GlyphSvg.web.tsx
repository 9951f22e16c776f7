import { createElement, memo } from 'react';
import { View } from 'react-native';

import type { GlyphSvgProps } from './GlyphSvg';

/**
 * One icon glyph as the page's own SVG element: the browser draws it without any drawing
 * library in the bundle. The box keeps the glyph's square in the layout like any view.
 */
export const GlyphSvg = memo(function GlyphSvg({ path, size, color, testID }: GlyphSvgProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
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
