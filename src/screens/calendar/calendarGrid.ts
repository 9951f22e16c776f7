// The month grid as plain values: where the month starts, and for every cell its face, texts and
// marks. Computed once per month data and selection; the cells draw these values as they are.
import type { CalendarDay } from '@/models/calendarDay';
import type { HostProperty } from '@/models/propertyModels';
import type { Theme } from '@/theme/themes';
import { ownEntry } from '@/utils/ownEntry';
import { formatPrice, formatThousands, toPersianDigits } from '@/utils/persianDigits';
import {
  formatJalaliDate,
  gregorianDateString,
  jalaliMonthLength,
  jalaliToGregorian,
} from '@/utils/persianCalendar';

import {
  isClosedCalendarDay,
  isConfiguredCalendarDay,
  isProtectedCalendarDay,
  normalizedCalendarStatus,
} from '@/screens/calendar/calendarRules';
import {
  calendarTexts,
  cellStatusLabels,
  legendLabels,
  statusLabels,
} from '@/screens/calendar/texts';
import { weekdayNames } from '@/screens/shared/texts';

export type LockMark = 'lock' | 'history' | null;

/** One cell of the grid; only primitives, so a memoised cell redraws only when one changes. */
export interface CalendarCell {
  key: string;
  /** What a screen reader says: the date, the day's state and, when shown, its price. */
  spoken: string;
  /** The day's ISO text; null for the empty cells before and after the month. */
  iso: string | null;
  dayText: string;
  face: string;
  border: string;
  numberColor: string;
  statusLabel: string | null;
  statusColor: string;
  /** Draws the holiday word under the number. */
  holidayLabel: boolean;
  holidayColor: string;
  priceText: string | null;
  priceColor: string;
  /** Colour of the holiday mark, or null for none. */
  holidayMark: string | null;
  lockMark: LockMark;
  lockColor: string;
  hatched: boolean;
  faded: boolean;
  tappable: boolean;
  selected: boolean;
}

export interface MonthGrid {
  /** Empty cells before the first day: Saturday 0 … Friday 6. */
  offset: number;
  length: number;
  rows: number;
  cells: CalendarCell[];
}

export interface MonthGridInput {
  year: number;
  month: number;
  days: readonly CalendarDay[];
  property: HostProperty | null;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  /** The month's days are still on their way: numbers only, nothing to tap. */
  pending?: boolean;
  now?: Date;
  /** The theme the cells are drawn in. */
  colors: CellColors;
}

/** The part of the theme a cell's colours come from. */
export type CellColors = Pick<Theme, 'palette' | 'calendarColors'>;

/** Column of the month's first day, Saturday being column 0 and Friday column 6. */
export function monthOffset(year: number, month: number): number {
  const weekday = jalaliToGregorian(year, month, 1).getDay(); // 0 Sunday … 6 Saturday
  return (weekday + 1) % 7;
}

/** The status label of a normalised status; an unknown status shows as its own text. */
export function statusLabelOf(status: string): string {
  return ownEntry(statusLabels, status) ?? status;
}

/**
 * A price in thousands: 1,250,000 shows as ۱,۲۵۰. The unit is said once beside the grid: a
 * letter after the digits ("ه") reads as one more digit ("۵").
 */
export function thousandsText(price: number): string {
  return formatThousands(Math.trunc(price / 1000));
}

const emptyLook = ({ palette, calendarColors }: CellColors): Omit<CalendarCell, 'key'> => ({
  spoken: '',
  iso: null,
  dayText: '',
  face: 'transparent',
  border: 'transparent',
  numberColor: palette.ink,
  statusLabel: null,
  statusColor: palette.mutedGrey,
  holidayLabel: false,
  holidayColor: calendarColors.holiday,
  priceText: null,
  priceColor: palette.mutedGrey,
  holidayMark: null,
  lockMark: null,
  lockColor: palette.mutedGrey,
  hatched: false,
  faded: false,
  tappable: false,
  selected: false,
});

function faceOf(
  { calendarColors }: CellColors,
  past: boolean,
  prot: boolean,
  closed: boolean,
  configured: boolean,
  holiday: boolean,
) {
  if (past) return calendarColors.pastFace;
  if (prot) return calendarColors.protectedFace;
  if (closed) return calendarColors.closedFace;
  if (configured) return calendarColors.configuredFace;
  if (holiday) return calendarColors.holidayFace;
  return calendarColors.openFace;
}

/** Spoken dates by ISO date: a month's grid is built again on every tap and answer. */
const spokenDates = new Map<string, string>();
/** A year of days; past it the table starts afresh. */
const SPOKEN_DATES_LIMIT = 400;

function spokenDate(iso: string): string {
  let text = spokenDates.get(iso);
  if (text === undefined) {
    if (spokenDates.size >= SPOKEN_DATES_LIMIT) spokenDates.clear();
    text = formatJalaliDate(iso);
    spokenDates.set(iso, text);
  }
  return text;
}

/** A cell before the first or after the last day of the month. */
export function emptyCell(key: string, colors: CellColors): CalendarCell {
  return { key, ...emptyLook(colors) };
}

/** A day of a month whose records are still on their way: its number, nothing to tap. */
export function pendingCell(
  key: string,
  iso: string,
  dayNumber: number,
  colors: CellColors,
): CalendarCell {
  const { palette, calendarColors } = colors;
  return {
    ...emptyLook(colors),
    key,
    iso,
    spoken: spokenDate(iso),
    dayText: toPersianDigits(dayNumber),
    face: calendarColors.pendingFace,
    border: calendarColors.cellBorder,
    numberColor: palette.mutedGrey,
  };
}

/** What a loaded day's cell is drawn from. */
export interface DayFacts {
  iso: string;
  dayNumber: number;
  /** The day's record; null when the server sent none. */
  day: CalendarDay | null;
  /** The listing whose weekday prices apply when the record has no price of its own. */
  property: HostProperty | null;
  /** Today's ISO date: earlier days are past. */
  today: string;
  selected: boolean;
}

/** A loaded day: its state, price, marks and whether it may be tapped. */
export function dayCell(key: string, facts: DayFacts, colors: CellColors): CalendarCell {
  const { palette, calendarColors } = colors;
  const { iso, day, property, selected } = facts;
  const past = iso < facts.today;
  const configured = isConfiguredCalendarDay(day);
  const prot = isProtectedCalendarDay(day);
  const closed = isClosedCalendarDay(day);
  const holiday = day?.isHoliday ?? false;
  const locked = past || prot;
  // A past day is grey whatever it was: white on its grey face would not read.
  const dark = selected || (prot && !past);
  const onFace = selected ? calendarColors.onSelected : calendarColors.onDark;

  let price = property ? property.priceForDate(iso, holiday) : 0;
  if (day && day.finalPrice > 0) price = day.finalPrice;

  const status = normalizedCalendarStatus(day);
  const statusLabel =
    configured && !past ? (cellStatusLabels.get(status) ?? statusLabelOf(status)) : null;
  const priceShown = !configured && price > 0;
  const state = past
    ? legendLabels.past
    : prot
      ? statusLabelOf(status)
      : (statusLabel ?? legendLabels.open);
  return {
    key,
    iso,
    spoken: [
      spokenDate(iso),
      state,
      !configured && holiday ? weekdayNames.holiday : null,
      priceShown ? calendarTexts.spokenPricePrefix + formatPrice(price) : null,
    ]
      .filter((part) => part !== null)
      .join(calendarTexts.spokenJoin),
    dayText: toPersianDigits(facts.dayNumber),
    face: selected
      ? calendarColors.selectedFace
      : faceOf(colors, past, prot, closed, configured, holiday),
    border: selected
      ? calendarColors.selectedBorder
      : prot
        ? calendarColors.protectedBorder
        : calendarColors.cellBorder,
    numberColor: dark ? palette.white : past ? palette.mutedGrey : palette.ink,
    statusLabel,
    statusColor: dark ? onFace : palette.mutedGrey,
    holidayLabel: !configured && holiday && !past,
    holidayColor: selected ? onFace : calendarColors.holiday,
    priceText: priceShown ? thousandsText(price) : null,
    priceColor: selected ? onFace : palette.mutedGrey,
    holidayMark: holiday && !past ? (dark ? onFace : calendarColors.holiday) : null,
    lockMark: prot ? 'lock' : past ? 'history' : null,
    lockColor: dark ? onFace : palette.mutedGrey,
    hatched: closed && !prot,
    faded: past,
    tappable: !locked,
    selected,
  };
}

/** The month's cells, row by row: empty cells around the month, then pending or loaded days. */
export function buildMonthGrid({
  year,
  month,
  days,
  property,
  rangeStart,
  rangeEnd,
  pending = false,
  now = new Date(),
  colors,
}: MonthGridInput): MonthGrid {
  const offset = monthOffset(year, month);
  const length = jalaliMonthLength(year, month);
  const rows = Math.ceil((length + offset) / 7);
  // A later duplicate of a date replaces an earlier one.
  const byDate = new Map<string, CalendarDay>();
  for (const day of days) byDate.set(day.date.trim(), day);
  const today = gregorianDateString(now);
  const selectionStart = rangeStart ? gregorianDateString(rangeStart) : null;
  const selectionEnd = rangeStart ? gregorianDateString(rangeEnd ?? rangeStart) : null;
  const isSelected = (iso: string) =>
    selectionStart !== null &&
    selectionEnd !== null &&
    iso >= selectionStart &&
    iso <= selectionEnd;

  const cells: CalendarCell[] = [];
  for (let i = 0; i < rows * 7; i++) {
    const dayNumber = i + 1 - offset;
    const key = String(i);
    if (dayNumber < 1 || dayNumber > length) {
      cells.push(emptyCell(key, colors));
      continue;
    }
    const iso = gregorianDateString(jalaliToGregorian(year, month, dayNumber));
    cells.push(
      pending
        ? pendingCell(key, iso, dayNumber, colors)
        : dayCell(
            key,
            {
              iso,
              dayNumber,
              day: byDate.get(iso) ?? null,
              property,
              today,
              selected: isSelected(iso),
            },
            colors,
          ),
    );
  }
  return { offset, length, rows, cells };
}
