import { withAlpha, type Palette } from '@/theme/palette';

/** Colours of the dashboard and the bookings tab beyond the shared palette. */
export const bookingColorsFor = (palette: Palette) => ({
  /** Fill behind a read notification's bell. */
  readNotification: palette.cream,
  unreadNotification: palette.paleGreen,
  /** A figure cell on the green overview card. */
  overviewCell: withAlpha(palette.white, 0.14),
  overviewText: palette.white,
  overviewLabel: withAlpha(palette.white, 0.85),
  badge: palette.red,
  selectedChip: palette.paleGreen,
  /** The card that carries a booking's cancel reason. */
  cancelSurface: palette.refusalSurface,
  detailSurface: palette.paleGreen,
});

/** Fixed boxes of the dashboard and the bookings tab. */
export const bookingSizes = {
  overviewCellHeight: 112,
  /** The square behind a row's leading icon. */
  iconTile: 44,
  iconTileRadius: 14,
  bellBadge: 18,
  shortcutHeight: 84,
  chipHeight: 36,
  amountBoxRadius: 16,
} as const;
