// The bundler picks GlyphSvg.native.tsx or GlyphSvg.web.tsx; the type checker reads this
// contract.

import type { NamedExoticComponent } from 'react';

export interface GlyphSvgProps {
  /** Path data on the 24 × 24 grid of the icon family. */
  path: string;
  size: number;
  color: string;
  testID?: string;
}

/** One icon glyph as a vector drawing. */
export declare const GlyphSvg: NamedExoticComponent<GlyphSvgProps>;
