import { withAlpha, type Palette } from '@/theme/palette';

/** Colours of the dashboard's charts. */
export const chartColorsFor = (palette: Palette, dark: boolean) => ({
  bar: palette.brandGreen,
  barSelected: palette.darkGreen,
  /** The empty part of a bar's track. */
  track: palette.paleGreen,
  /** Income given back: a month whose total is below zero. */
  negative: palette.red,
  booked: dark ? '#2DD4BF' : '#0F766E',
  closed: dark ? withAlpha('#FB7185', 0.6) : withAlpha('#E11D48', 0.55),
  note: dark ? '#FDBA74' : '#9A3412',
  noteFill: dark ? '#3A2A17' : '#FFF7ED',
});

/** Sizes of the dashboard's charts. */
export const chartSizes = {
  /** Height of the tallest earnings bar. */
  columnHeight: 132,
  columnWidth: 22,
  columnRadius: 6,
  /** Height of an occupancy bar. */
  rowHeight: 14,
  rowRadius: 7,
  swatch: 10,
  swatchRadius: 3,
  caption: 11,
} as const;
