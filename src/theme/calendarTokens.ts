import { withAlpha, type Palette } from '@/theme/palette';
import { MIN_TOUCH } from '@/theme/tokens';

/** A protected (booked or locked) day: its face, its border and its pill's text. */
const protectedTeal = '#0F766E';

/** Colours of the availability calendar: each day state, the marks and the stored-setting pills. */
export const calendarColorsFor = (palette: Palette, dark: boolean) => ({
  pastFace: dark ? '#262C29' : '#E5E7EB',
  protectedFace: protectedTeal,
  closedFace: dark ? '#4A2329' : '#FFE1E4',
  configuredFace: dark ? '#40331A' : '#FFF1D6',
  holidayFace: dark ? '#33284A' : '#F3E8FF',
  openFace: palette.paleGreen,
  /** A day whose state is still loading. */
  pendingFace: palette.cream,
  /** A hair deeper than the brand green, so that a selected day's small white texts read. */
  selectedFace: '#158660',
  selectedBorder: palette.ink,
  protectedBorder: dark ? '#2DD4BF' : protectedTeal,
  cellBorder: palette.sand,
  hatch: dark ? withAlpha('#FB7185', 0.22) : withAlpha('#E11D48', 0.16),
  holiday: dark ? '#C4A5FF' : '#7C3AED',
  /** Labels and marks on a booked or locked day's dark face. */
  onDark: withAlpha(palette.white, 0.7),
  /** Labels and marks on a selected day: its prices are small text, drawn in full white. */
  onSelected: palette.white,
  noticeFill: dark ? '#3A2A17' : '#FFF7ED',
  noticeBorder: dark ? '#7A5426' : '#FED7AA',
  noticeText: dark ? '#FDBA74' : '#9A3412',
  protectedPillFill: dark ? '#143C38' : '#E0F2F1',
  protectedPillText: dark ? '#5EEAD4' : protectedTeal,
  pastPillFill: dark ? '#2A302D' : '#F3F4F6',
  closedPillText: dark ? '#FDA4AF' : '#BE123C',
  configuredPillText: dark ? '#FDBA74' : '#9A3412',
});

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
