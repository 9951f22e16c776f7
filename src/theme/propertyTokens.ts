import type { Palette } from '@/theme/palette';

/** Colours of the listings tab beyond the shared palette. */
export const propertyColorsFor = (palette: Palette) => ({
  /** The status card of a listing the marketplace rejected. */
  rejectedSurface: palette.refusalSurface,
});

/** Fixed boxes of the listings tab. */
export const propertySizes = {
  /** Side of the cover picture on a listing's tile. */
  cover: 88,
  coverRadius: 18,
  tabBarRadius: 18,
  priceChipGap: 6,
  /** Share of the screen height the editor's tab content takes. */
  tabContentShare: 0.61,
  /** The least the tab box keeps on a very short page, so a tab still shows a field or two. */
  tabContentMin: 160,
  /** The smallest side a control takes touches on. */
  touchTarget: 48,
} as const;
