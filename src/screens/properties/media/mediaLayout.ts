import { mix, palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';

/** Measures and surfaces of the media tab that no other screen shares. */
export const mediaLayout = {
  storedThumb: iconSize.xl * 3,
  pickedThumb: iconSize.xl * 3 - 2,
  thumbRadius: spacing.lg,
  tileRadius: spacing.page,
  iconButton: iconSize.xl + spacing.lg,
} as const;

/** A picked file waiting for the save: amber faded nearly to white, with a light amber edge. */
export const pendingSurface = mix(palette.amber, palette.white, 0.94);
export const pendingBorder = mix(palette.amber, palette.white, 0.55);
