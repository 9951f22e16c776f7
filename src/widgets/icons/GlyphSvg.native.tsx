/*
 * Fills the path with the given colour and scales its 24-unit grid to a square of the given size;
 * memo skips a new render while the props are shallowly equal.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphSvgProps } from '@/widgets/icons/GlyphSvg';

/** One icon glyph drawn by react-native-svg. */
export const GlyphSvg = memo(function GlyphSvg({ path, size, color, testID }: GlyphSvgProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
});
