import { palette, withAlpha, type Palette } from '@/theme/palette';
import { iconSize } from '@/theme/tokens';

/** Colours of the wallet tab. */
export const walletColorsFor = (palette: Palette, dark: boolean) => ({
  /** The balance held until settlement. */
  blockedIcon: palette.amber,
  /** The balance paid out. */
  withdrawnIcon: dark ? '#6FA3F0' : '#4A83D8',
  /** The notice about the withdrawal in progress. */
  noticeFill: dark ? '#3A2E17' : '#FFF7E6',
  noticeText: dark ? '#FDBA74' : '#9A3412',
  credit: palette.brandGreen,
  debit: palette.red,
  creditBadge: withAlpha(palette.brandGreen, 0.12),
  debitBadge: withAlpha(palette.red, 0.12),
  /** A reviewer's note on a refused withdrawal, and on any other. */
  refusalNoteFill: palette.refusalSurface,
  refusalNoteText: palette.red,
  reviewNoteFill: palette.paleGreen,
  reviewNoteText: palette.darkGreen,
  /** The muted line under the balance on the green card. */
  onGradientMuted: withAlpha(palette.white, 0.82),
});

/** Sizes of the wallet tab. */
export const walletSizes = {
  balance: 28,
  rowBadge: 36,
  rowBadgeIcon: iconSize.md,
  smallCardIcon: iconSize.xl,
  caption: 12,
} as const;

/** The printed statement: paper stays white under either scheme. */
export const printColors = {
  text: palette.black,
  paper: palette.white,
  rule: palette.mutedGrey,
};
