import { mix, type Palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';

/** Measures and surfaces of the media tab that no other screen shares. */
export const mediaLayout = {
  storedThumb: iconSize.xl * 3,
  pickedThumb: iconSize.xl * 3 - 2,
  thumbRadius: spacing.lg,
  tileRadius: spacing.page,
  iconButton: iconSize.xl + spacing.lg,
} as const;

/** A picked file waiting for the save: amber faded nearly to the surface, with a light amber edge. */
export const pendingSurface = (palette: Palette) => mix(palette.amber, palette.surface, 0.94);
export const pendingBorder = (palette: Palette) => mix(palette.amber, palette.surface, 0.55);
