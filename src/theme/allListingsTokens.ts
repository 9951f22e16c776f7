import { MIN_TOUCH } from '@/theme/tokens';

/** Sizes of the calendar tab's grid of every listing (one row per listing, a column per day). */
export const allListingsSizes = {
  /** A day column at the normal text size; it widens with the text scale. */
  column: MIN_TOUCH + 4,
  /** A row's day cells; taller with the text scale. */
  cellHeight: MIN_TOUCH + 4,
  cellGap: 2,
  cellRadius: 8,
  cellBorder: 1,
  /** Today's outline. */
  todayBorder: 2,
  titleLine: 22,
  /** The column heads: month line, weekday letter and day number. */
  headHeight: 64,
  dayNumber: 13,
  weekday: 11,
  cellLabel: 11,
  lockMark: 12,
  /** Columns drawn beyond each side of the screen, and the step the drawn columns move by. */
  bufferColumns: 7,
  /** Days shown from today. */
  days: 90,
  /** A finger held this long on a day starts a range there. */
  longPressMs: 450,
  /** A finger still this long before it lifts lets go without a glide. */
  restMs: 80,
  /** A sideways move longer than this takes the finger from the rows. */
  panSlop: 8,
} as const;
