/*
 * Draws the heading row above the listings' day columns. It builds heads only for the columns in
 * the span and hands them to a strip that moves by the same animated shift as the rows, which
 * keeps each head over its column during a swipe.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { allListingsSizes } from '@/theme/allListingsTokens';
import { useTheme } from '@/theme/themeContext';
import { toPersianDigits } from '@/utils/persianDigits';
import { JalaliDate } from '@/utils/persianCalendar';
import { AppText } from '@/widgets/AppText';

import { weekdayLetters } from '@/screens/calendar/texts';
import { DayStrip } from '@/screens/calendar/allListings/DayStrip';
import type { ColumnSpan, WindowDay } from '@/screens/calendar/allListings/listingWindow';

/** Columns a month's name may run over. */
const MONTH_COLUMNS = 4;

export interface DayHeadingsProps {
  days: readonly WindowDay[];
  /**
   * Both ends are included, and both must be valid indexes into days, as each one is read without
   * a check.
   */
  span: ColumnSpan;
  todayIso: string;
  column: number;
  height: number;
  /**
   * The sideways offset less the width of the undrawn leading columns: at offset 400, with
   * span.first 5 and columns 50 wide, it is 150.
   */
  shift: Animated.AnimatedAddition<number>;
}

/**
 * The column heads: each day's weekday letter and Jalali day number; the first column and the
 * first of every month also name the month.
 */
function DayHeadingsView({ days, span, todayIso, column, height, shift }: DayHeadingsProps) {
  const { palette, calendarColors } = useTheme();
  const heads = [];
  // Here i counts from the window's first day, not from the first drawn column. In a window from
  // 1404/12/19, columns 0 and 11 (1405/01/01) name their months.
  for (let i = span.first; i <= span.last; i++) {
    const day = days[i];
    const today = day.iso === todayIso;
    heads.push(
      <View
        key={day.iso}
        testID={`all-listings-head-${day.iso}`}
        style={[
          styles.head,
          { width: column - allListingsSizes.cellGap },
          today && { backgroundColor: calendarColors.openFace },
        ]}
      >
        {i === 0 || day.day === 1 ? (
          // The month's name runs on over the next columns, which name no month.
          <AppText
            size={allListingsSizes.weekday}
            weight="bold"
            numberOfLines={1}
            style={[styles.month, { width: column * MONTH_COLUMNS }]}
          >
            {new JalaliDate(day.year, day.month, 1).monthTitle}
          </AppText>
        ) : null}
        <AppText size={allListingsSizes.weekday} color={palette.mutedGrey} align="center">
          {weekdayLetters[day.weekday]}
        </AppText>
        <AppText weight="heavy" size={allListingsSizes.dayNumber} align="center">
          {toPersianDigits(day.day)}
        </AppText>
      </View>,
    );
  }
  return (
    <DayStrip height={height} shift={shift}>
      {heads}
    </DayStrip>
  );
}

/**
 * A swipe changes the value inside shift, not the prop, so the heads are made again only when the
 * span or another prop changes.
 */
export const DayHeadings = memo(DayHeadingsView);

/**
 * Every head reserves the title line as top padding, and the month's name is placed absolutely in
 * it, so letters and numbers line up whether or not a head names a month.
 */
const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    borderRadius: allListingsSizes.cellRadius,
    paddingTop: allListingsSizes.titleLine,
  },
  month: { position: 'absolute', top: 0, start: 0 },
});
