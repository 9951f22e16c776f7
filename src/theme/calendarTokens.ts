import { palette, withAlpha } from '@/theme/palette';

/** A protected (booked or locked) day: its face, its border and its pill's text. */
const protectedTeal = '#0F766E';

/** Colours of the availability calendar: each day state, the marks and the stored-setting pills. */
export const calendarColors = {
  pastFace: '#E5E7EB',
  protectedFace: protectedTeal,
  closedFace: '#FFE1E4',
  configuredFace: '#FFF1D6',
  holidayFace: '#F3E8FF',
  openFace: palette.paleGreen,
  /** A day whose state is still loading. */
  pendingFace: palette.cream,
  selectedFace: palette.brandGreen,
  selectedBorder: palette.darkGreen,
  protectedBorder: protectedTeal,
  cellBorder: palette.sand,
  hatch: withAlpha('#E11D48', 0.16),
  holiday: '#7C3AED',
  /** Labels and marks on a dark face (the selection, a booked or locked day). */
  onDark: withAlpha(palette.white, 0.7),
  noticeFill: '#FFF7ED',
  noticeBorder: '#FED7AA',
  noticeText: '#9A3412',
  protectedPillFill: '#E0F2F1',
  protectedPillText: protectedTeal,
  pastPillFill: '#F3F4F6',
  closedPillText: '#BE123C',
  configuredPillText: '#9A3412',
} as const;

/** Sizes of the calendar grid and its parts. */
export const calendarSizes = {
  cellGap: 6,
  cellRadius: 13,
  cellBorder: 1,
  dayNumber: 12,
  dayNumberLine: 16,
  cellLabel: 8,
  cellLabelLine: 11,
  holidayLabel: 7,
  holidayLabelLine: 9,
  holidayMark: 10,
  lockMark: 12,
  markInset: 4,
  cellContentTop: 8,
  /**
   * The narrowest cell that holds a corner mark, the number and a label one under the other at
   * the sizes above; a narrower cell draws all of them smaller in proportion.
   */
  cellFitWidth: 42,
  /** Line heights of the number and a label under a corner mark, where room is short. */
  dayNumberTightLine: 14,
  cellLabelTightLine: 10,
  hatchSpacing: 9,
  hatchWidth: 2,
  pastOpacity: 0.48,
  swatch: 12,
  swatchRadius: 4,
  tileRadius: 18,
  chevronButton: 36,
  segmentHeight: 44,
} as const;
