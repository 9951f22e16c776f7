import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarDay } from '@/models/calendarDay';
import type { HostProperty } from '@/models/propertyModels';
import type { CalendarData } from '@/queries/calendar';
import { allListingsSizes } from '@/theme/allListingsTokens';
import { useTheme } from '@/theme/themeContext';
import type { Theme } from '@/theme/themes';
import { formatPrice } from '@/utils/persianDigits';
import { formatJalaliDate } from '@/utils/persianCalendar';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

import { thousandsText } from '@/screens/calendar/calendarGrid';
import {
  cellStateOf,
  type CellState,
  type ColumnSpan,
  type WindowDay,
} from '@/screens/calendar/allListings/listingWindow';
import { DayStrip, type DayStripProps } from '@/screens/calendar/allListings/DayStrip';
import { allListingsTexts } from '@/screens/calendar/allListings/texts';
import { MONTH_FAILED, type MonthLoad } from '@/screens/calendar/allListings/useListingMonths';

/** What a row is drawn from: each answer is shared by the cells of its Jalali month. */
export interface ListingRowProps {
  property: HostProperty;
  /** Every column of the grid; the row draws `span` of them. */
  days: readonly WindowDay[];
  span: ColumnSpan;
  /** What is known of each drawn column's Jalali month, by "year-month"; none while it loads. */
  answers: ReadonlyMap<string, MonthLoad>;
  todayIso: string;
  /** The columns selected by a held finger in this row, or null. */
  selected: ColumnSpan | null;
  column: number;
  cellHeight: number;
  shift: DayStripProps['shift'];
  onOpenDay: (propertyId: string, iso: string) => void;
  /** A finger held on a day: where on the screen, so a drag is measured from there. */
  onHoldDay: (propertyId: string, column: number, pageX: number) => void;
  onRelease: () => void;
}

export const monthSlot = (year: number, month: number) => `${year}-${month}`;

// A month's days by date, made once per answer: every row draw looks days up in it.
const daysByAnswer = new WeakMap<CalendarData, ReadonlyMap<string, CalendarDay>>();

function daysOf(answer: CalendarData): ReadonlyMap<string, CalendarDay> {
  let byDate = daysByAnswer.get(answer);
  if (byDate === undefined) {
    const table = new Map<string, CalendarDay>();
    // A later duplicate of a date replaces an earlier one, as in the month view.
    for (const day of answer.days) table.set(day.date.trim(), day);
    byDate = table;
    daysByAnswer.set(answer, byDate);
  }
  return byDate;
}

/** What a cell shows: its day's state, or that its month could not be loaded. */
type ShownState = CellState | 'failed';

function faceOf(state: ShownState, { calendarColors }: Theme): string {
  switch (state) {
    case 'loading':
    case 'failed':
      return calendarColors.pendingFace;
    case 'booked':
    case 'locked':
      return calendarColors.protectedFace;
    case 'closed':
      return calendarColors.closedFace;
    case 'free':
      return calendarColors.openFace;
  }
}

const words: Record<Exclude<ShownState, 'free'>, string> = {
  loading: allListingsTexts.loading,
  failed: allListingsTexts.failed,
  booked: allListingsTexts.booked,
  locked: allListingsTexts.locked,
  closed: allListingsTexts.closed,
};

interface CellProps {
  propertyId: string;
  title: string;
  day: WindowDay;
  column: number;
  state: ShownState;
  price: number;
  today: boolean;
  selected: boolean;
  width: number;
  height: number;
  onOpenDay: ListingRowProps['onOpenDay'];
  onHoldDay: ListingRowProps['onHoldDay'];
  onRelease: ListingRowProps['onRelease'];
}

const Cell = memo(function Cell({
  propertyId,
  title,
  day,
  column,
  state,
  price,
  today,
  selected,
  width,
  height,
  onOpenDay,
  onHoldDay,
  onRelease,
}: CellProps) {
  const theme = useTheme();
  const { palette, calendarColors } = theme;
  const dark = selected || state === 'booked' || state === 'locked';
  const waiting = state === 'loading' || state === 'failed';
  const ink = dark ? palette.white : waiting ? palette.mutedGrey : palette.ink;
  const label = state === 'free' ? (price > 0 ? thousandsText(price) : null) : words[state];
  const spoken = [
    title,
    formatJalaliDate(day.iso),
    today ? allListingsTexts.today : null,
    state === 'free' ? allListingsTexts.free : words[state],
    state === 'free' && price > 0 ? allListingsTexts.spokenPrice + formatPrice(price) : null,
  ]
    .filter((part) => part !== null)
    .join(allListingsTexts.spokenJoin);
  return (
    <Pressable
      testID={`all-listings-cell-${propertyId}-${day.iso}`}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      delayLongPress={allListingsSizes.longPressMs}
      onPress={() => onOpenDay(propertyId, day.iso)}
      onLongPress={(event) => onHoldDay(propertyId, column, event.nativeEvent.pageX)}
      onPressOut={onRelease}
      style={[
        styles.cell,
        {
          width: width - allListingsSizes.cellGap,
          height,
          backgroundColor: selected ? calendarColors.selectedFace : faceOf(state, theme),
          borderColor: today ? calendarColors.selectedBorder : calendarColors.cellBorder,
          borderWidth: today ? allListingsSizes.todayBorder : allListingsSizes.cellBorder,
        },
      ]}
    >
      {state === 'locked' ? (
        <Icon name="lock-outline" size={allListingsSizes.lockMark} color={calendarColors.onDark} />
      ) : null}
      {label !== null ? (
        <AppText size={allListingsSizes.cellLabel} color={ink} align="center" numberOfLines={1}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
});

/** One listing: its title, then its days from today, each booked, closed, locked or free. */
function ListingRowView({
  property,
  days,
  span,
  answers,
  todayIso,
  selected,
  column,
  cellHeight,
  shift,
  onOpenDay,
  onHoldDay,
  onRelease,
}: ListingRowProps) {
  const cells = [];
  for (let i = span.first; i <= span.last; i++) {
    const day = days[i];
    const answer = answers.get(monthSlot(day.year, day.month));
    // An answer of another listing (this one is gone from the host's list) is not its days.
    const own =
      answer !== undefined && answer !== MONTH_FAILED && answer.propertyId === property.id
        ? answer
        : undefined;
    const record = own ? (daysOf(own).get(day.iso) ?? null) : null;
    const state = answer === MONTH_FAILED ? 'failed' : cellStateOf(record, own !== undefined);
    let price = property.priceForDate(day.iso, record?.isHoliday ?? false);
    if (record && record.finalPrice > 0) price = record.finalPrice;
    cells.push(
      <Cell
        key={day.iso}
        propertyId={property.id}
        title={property.title}
        day={day}
        column={i}
        state={state}
        price={price}
        today={day.iso === todayIso}
        selected={selected !== null && i >= selected.first && i <= selected.last}
        width={column}
        height={cellHeight}
        onOpenDay={onOpenDay}
        onHoldDay={onHoldDay}
        onRelease={onRelease}
      />,
    );
  }
  return (
    <View testID={`all-listings-row-${property.id}`} style={styles.row}>
      <AppText weight="bold" numberOfLines={1} style={styles.title}>
        {property.title}
      </AppText>
      <DayStrip height={cellHeight} shift={shift}>
        {cells}
      </DayStrip>
    </View>
  );
}

export const ListingRow = memo(ListingRowView);

const styles = StyleSheet.create({
  row: { gap: allListingsSizes.cellGap },
  title: { minHeight: allListingsSizes.titleLine },
  cell: {
    borderRadius: allListingsSizes.cellRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
