import { mix, withAlpha, type Palette } from '@/theme/palette';
import { iconSize, size, spacing } from '@/theme/tokens';

/** Measures of the location picker that no other screen shares. */
export const locationLayout = {
  mapHeight: 320,
  mapRadius: spacing.page + spacing.xxs,
  resultsMaxHeight: 220,
  resultsRadius: spacing.page,
  control: size.headerBadge,
  controlRadius: spacing.lg,
  controlInset: spacing.md,
  pin: iconSize.xxl + spacing.xxl + 1,
  pinShadowWidth: spacing.sm,
  pinShadowHeight: spacing.xxs,
} as const;

/** The map's own ground, a pale green, and the square drawn for a tile that did not load. */
export const mapBackground = (palette: Palette) => mix(palette.brandGreen, palette.surface, 0.9);
export const tileFallback = (palette: Palette) => mix(palette.brandGreen, palette.surface, 0.89);
export const controlSurface = (palette: Palette) => withAlpha(palette.surface, 0.95);
export const hintSurface = (palette: Palette) => withAlpha(palette.surface, 0.92);
export const resolvingVeil = (palette: Palette) => withAlpha(palette.surface, 0.38);
export const pinGlow = (palette: Palette) => withAlpha(palette.surface, 0.9);
export const pinShadow = (palette: Palette) => withAlpha(palette.ink, 0.35);
