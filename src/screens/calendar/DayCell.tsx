import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { calendarSizes } from '@/theme/calendarTokens';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { useTextScale } from '@/root/textScale';
import { Icon } from '@/widgets/Icon';

import type { CalendarCell } from '@/screens/calendar/calendarGrid';
import { HatchOverlay } from '@/screens/calendar/HatchOverlay';
import { weekdayNames } from '@/screens/shared/texts';

export interface DayCellProps {
  cell: CalendarCell;
  /** The cell's drawn width. */
  width: number;
  onSelect: (iso: string) => void;
}

/**
 * The height of every cell of the grid: square where the day number and one label line fit,
 * taller once the text scale makes them need more, since the texts never shrink to fit.
 */
export function cellHeight(width: number, textScale: number): number {
  const content =
    calendarSizes.cellContentTop +
    (calendarSizes.dayNumberLine + calendarSizes.cellLabelLine) * textScale +
    calendarSizes.markInset +
    2 * calendarSizes.cellBorder;
  return Math.max(width, content);
}

function DayCellView({ cell, width, onSelect }: DayCellProps) {
  const { calendarColors } = useTheme();
  const textScale = useTextScale();
  const height = cellHeight(width, textScale);
  if (cell.iso === null) return <View style={[styles.cell, { minHeight: height }]} />;
  const iso = cell.iso;
  const lineStyle = { lineHeight: calendarSizes.cellLabelLine * textScale };
  return (
    <Pressable
      testID={`calendar-day-${iso}`}
      // A day is in the chosen range or not, as a check box says; a button may not say it is
      // selected, and the browser's renderer drops `accessibilityState`.
      role="checkbox"
      accessibilityLabel={cell.spoken}
      aria-checked={cell.selected}
      aria-disabled={!cell.tappable}
      disabled={!cell.tappable}
      onPress={() => onSelect(iso)}
      style={[
        styles.cell,
        styles.face,
        { minHeight: height, backgroundColor: cell.face, borderColor: cell.border },
        cell.selected && styles.selected,
      ]}
    >
      {cell.hatched ? <HatchOverlay color={calendarColors.hatch} /> : null}
      <AppText
        weight="heavy"
        size={calendarSizes.dayNumber}
        color={cell.numberColor}
        align="center"
        style={{ lineHeight: calendarSizes.dayNumberLine * textScale }}
      >
        {cell.dayText}
      </AppText>
      {cell.statusLabel !== null ? (
        <AppText
          size={calendarSizes.cellLabel}
          color={cell.statusColor}
          align="center"
          style={lineStyle}
        >
          {cell.statusLabel}
        </AppText>
      ) : null}
      {/* One line under the number: a holiday's price says more than its word, which the
          mark and the face already tell. */}
      {cell.holidayLabel && cell.priceText === null ? (
        <AppText
          size={calendarSizes.cellLabel}
          color={cell.holidayColor}
          align="center"
          style={lineStyle}
        >
          {weekdayNames.holiday}
        </AppText>
      ) : null}
      {cell.priceText !== null ? (
        <FitText
          testID={`calendar-price-${iso}`}
          size={calendarSizes.cellLabel}
          color={cell.priceColor}
          align="center"
          style={lineStyle}
          boxStyle={styles.line}
          tooWide="drop"
          shareMeasure
          // The line's box spans the face inside its border.
          expectedRoom={
            width - 2 * (cell.selected ? calendarSizes.selectedBorder : calendarSizes.cellBorder)
          }
        >
          {cell.priceText}
        </FitText>
      ) : null}
      {cell.holidayMark !== null ? (
        <View
          testID="calendar-holiday-mark"
          style={[styles.mark, styles.markStart]}
          pointerEvents="none"
        >
          <Icon name="calendar-star" size={calendarSizes.holidayMark} color={cell.holidayMark} />
        </View>
      ) : null}
      {cell.lockMark !== null ? (
        <View style={[styles.mark, styles.markEnd]} pointerEvents="none">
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
  (prev, next) =>
    prev.onSelect === next.onSelect && prev.width === next.width && sameCell(prev.cell, next.cell),
);

const styles = StyleSheet.create({
  cell: { flex: 1 },
  face: {
    borderWidth: calendarSizes.cellBorder,
    borderRadius: calendarSizes.cellRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: calendarSizes.cellContentTop,
  },
  // More than a shade of green apart from a booked day: an ink outline.
  selected: { borderWidth: calendarSizes.selectedBorder },
  // A label spans the face less the border; a price wider than that is left out.
  line: { alignSelf: 'stretch', paddingHorizontal: calendarSizes.cellBorder },
  mark: { position: 'absolute', top: calendarSizes.markInset },
  markStart: { start: calendarSizes.markInset },
  markEnd: { end: calendarSizes.markInset },
});
