import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface GlyphSvgProps {
  /** Path data on the 24 × 24 grid of the icon family. */
  path: string;
  size: number;
  color: string;
  testID?: string;
}

/** One icon glyph as a vector drawing. */
export const GlyphSvg = memo(function GlyphSvg({ path, size, color, testID }: GlyphSvgProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
});
