import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { calendarColors, calendarSizes } from '@/theme/calendarTokens';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { Icon } from '@/widgets/Icon';

import type { CalendarCell } from '@/screens/calendar/calendarGrid';
import { HatchOverlay } from '@/screens/calendar/HatchOverlay';
import { weekdayNames } from '@/screens/shared/texts';

export interface DayCellProps {
  cell: CalendarCell;
  onSelect: (iso: string) => void;
}

function DayCellView({ cell, onSelect }: DayCellProps) {
  if (cell.iso === null) return <View style={styles.cell} />;
  const iso = cell.iso;
  return (
    <Pressable
      testID={`calendar-day-${iso}`}
      accessibilityRole="button"
      accessibilityLabel={cell.spoken}
      aria-selected={cell.selected}
      aria-disabled={!cell.tappable}
      // The gap between cells is part of each neighbour's touch area.
      hitSlop={calendarSizes.cellGap / 2}
      disabled={!cell.tappable}
      onPress={() => onSelect(iso)}
      style={[
        styles.cell,
        styles.face,
        { backgroundColor: cell.face, borderColor: cell.border },
        // Three lines (number, holiday word, price) only fit without the top clearance.
        cell.holidayLabel && cell.priceText !== null && styles.dense,
        cell.faded && styles.faded,
      ]}
    >
      {cell.hatched ? <HatchOverlay color={calendarColors.hatch} /> : null}
      <AppText
        weight="heavy"
        size={calendarSizes.dayNumber}
        color={cell.numberColor}
        align="center"
        style={styles.number}
      >
        {cell.dayText}
      </AppText>
      {cell.statusLabel !== null ? (
        <FitText
          size={calendarSizes.cellLabel}
          color={cell.statusColor}
          align="center"
          style={styles.small}
          boxStyle={styles.line}
        >
          {cell.statusLabel}
        </FitText>
      ) : null}
      {cell.holidayLabel ? (
        <FitText
          size={calendarSizes.holidayLabel}
          color={cell.holidayColor}
          align="center"
          style={styles.holidayLine}
          boxStyle={styles.line}
        >
          {weekdayNames.holiday}
        </FitText>
      ) : null}
      {cell.priceText !== null ? (
        <FitText
          size={calendarSizes.cellLabel}
          color={cell.priceColor}
          align="center"
          style={styles.small}
          boxStyle={styles.line}
        >
          {cell.priceText}
        </FitText>
      ) : null}
      {cell.holidayMark !== null ? (
        <View testID="calendar-holiday-mark" style={styles.holidayMark} pointerEvents="none">
          <Icon name="calendar-star" size={calendarSizes.holidayMark} color={cell.holidayMark} />
        </View>
      ) : null}
      {cell.lockMark !== null ? (
        <View style={styles.lockMark} pointerEvents="none">
          <Icon name={cell.lockMark} size={calendarSizes.lockMark} color={cell.lockColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

function sameCell(a: CalendarCell, b: CalendarCell): boolean {
  for (const key of Object.keys(a) as (keyof CalendarCell)[]) {
    if (a[key] !== b[key]) return false;
  }
  return true;
}

/** One day of the grid; redraws only when one of its values or the tap action changes. */
export const DayCell = memo(
  DayCellView,
  (prev, next) => prev.onSelect === next.onSelect && sameCell(prev.cell, next.cell),
);

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1 },
  face: {
    borderWidth: calendarSizes.cellBorder,
    borderRadius: calendarSizes.cellRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the number clear of the corner marks.
    paddingTop: calendarSizes.cellContentTop,
  },
  dense: { paddingTop: calendarSizes.markInset / 2 },
  holidayLine: { lineHeight: calendarSizes.holidayLabelLine },
  faded: { opacity: calendarSizes.pastOpacity },
  number: { lineHeight: calendarSizes.dayNumberLine },
  small: { lineHeight: calendarSizes.cellLabelLine },
  // A label spans the face less the border, so it shrinks before it reaches the edge.
  line: { alignSelf: 'stretch', paddingHorizontal: calendarSizes.cellBorder },
  holidayMark: {
    position: 'absolute',
    top: calendarSizes.markInset,
    start: calendarSizes.markInset,
  },
  lockMark: { position: 'absolute', top: calendarSizes.markInset, end: calendarSizes.markInset },
});
