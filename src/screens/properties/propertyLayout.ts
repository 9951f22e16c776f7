import { mix, palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';

/** Measures of the listings tab that no other screen shares. */
export const propertyLayout = {
  /** Side of the cover picture on a listing's tile. */
  coverSize: iconSize.xxl * 3 + spacing.xxs,
  coverRadius: spacing.page,
  /** Share of the screen height the editor's tab content takes. */
  tabContentShare: 0.61,
  tabBarRadius: spacing.page,
  priceChipGap: spacing.xs,
} as const;

/** The rejected listing's status card: the error red faded nearly to white. */
export const rejectedSurface = mix(palette.red, palette.white, 0.92);
