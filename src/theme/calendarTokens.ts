import { palette, withAlpha } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/tokens';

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
  selectedBorder: palette.ink,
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
  /** A selected day's outline: thicker than a cell's border, in ink rather than green. */
  selectedBorder: 2.5,
  // Text sizes are the least a cell draws them at (a 360 px phone at normal text size); they
  // grow with the text scale and never shrink to fit: a price that does not fit is left out.
  dayNumber: 13,
  dayNumberLine: 17,
  cellLabel: 11,
  cellLabelLine: 14,
  holidayMark: 10,
  lockMark: 10,
  markInset: 3,
  cellContentTop: 6,
  hatchSpacing: 9,
  hatchWidth: 2,
  swatch: 12,
  swatchRadius: 4,
  tileRadius: 18,
  chevronButton: MIN_TOUCH,
  segmentHeight: MIN_TOUCH,
} as const;
