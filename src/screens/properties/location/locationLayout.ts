import { mix, palette, withAlpha } from '@/theme/palette';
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
export const mapBackground = mix(palette.brandGreen, palette.white, 0.9);
export const tileFallback = mix(palette.brandGreen, palette.white, 0.89);
export const controlSurface = withAlpha(palette.white, 0.95);
export const hintSurface = withAlpha(palette.white, 0.92);
export const resolvingVeil = withAlpha(palette.white, 0.38);
export const pinGlow = withAlpha(palette.white, 0.9);
export const pinShadow = withAlpha(palette.ink, 0.35);
