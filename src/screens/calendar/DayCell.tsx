import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { calendarColors, calendarSizes } from '@/theme/calendarTokens';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { useTextScale } from '@/root/textScale';
import { Icon } from '@/widgets/Icon';

import type { CalendarCell } from '@/screens/calendar/calendarGrid';
import { HatchOverlay } from '@/screens/calendar/HatchOverlay';
import { weekdayNames } from '@/screens/shared/texts';

export interface DayCellProps {
  cell: CalendarCell;
  /** The cell's drawn width: below the width the sizes are made for, all of it draws smaller. */
  width: number;
  onSelect: (iso: string) => void;
}

/**
 * How the cell's parts are drawn at this width and text scale: marks in proportion to the
 * width, texts at the text scale as far as the width allows.
 */
export function cellFit(width: number, textScale: number) {
  const room = width / calendarSizes.cellFitWidth;
  const marks = Math.min(1, room);
  // Text sizes are multiplied by the text scale where they are drawn; this is their share.
  const text = Math.min(1, room / textScale);
  const line = textScale * text;
  return {
    text,
    markSize: calendarSizes.lockMark * marks,
    holidayMarkSize: calendarSizes.holidayMark * marks,
    markInset: calendarSizes.markInset * marks,
    // Under a corner mark the number starts below it (its glyph has room above it in its line).
    markedTop: (calendarSizes.markInset + calendarSizes.lockMark) * marks - 2 * line,
    numberLine: calendarSizes.dayNumberTightLine * line,
    labelLine: calendarSizes.cellLabelTightLine * line,
    holidayLine: calendarSizes.holidayLabelLine * line,
  };
}

function DayCellView({ cell, width, onSelect }: DayCellProps) {
  const textScale = useTextScale();
  if (cell.iso === null) return <View style={styles.cell} />;
  const iso = cell.iso;
  const fit = cellFit(width, textScale);
  const dense = cell.holidayLabel && cell.priceText !== null;
  const marked = cell.lockMark !== null || cell.holidayMark !== null;
  return (
    <Pressable
      testID={`calendar-day-${iso}`}
      // A day is in the chosen range or not, as a check box says; a button may not say it is
      // selected, and the browser's renderer drops `accessibilityState`.
      role="checkbox"
      accessibilityLabel={cell.spoken}
      aria-checked={cell.selected}
      aria-disabled={!cell.tappable}
      // The gap between cells is part of each neighbour's touch area.
      hitSlop={calendarSizes.cellGap / 2}
      disabled={!cell.tappable}
      onPress={() => onSelect(iso)}
      style={[
        styles.cell,
        styles.face,
        { backgroundColor: cell.face, borderColor: cell.border },
        // Three lines (number, holiday word, price) only fit without the top clearance; their
        // holiday mark sits in the corner beside the number. Otherwise a mark keeps the
        // texts below it, so a lock never covers the number.
        dense
          ? { paddingTop: fit.markInset / 2 }
          : marked
            ? { paddingTop: fit.markedTop, justifyContent: 'flex-start' }
            : null,
        cell.faded && styles.faded,
      ]}
    >
      {cell.hatched ? <HatchOverlay color={calendarColors.hatch} /> : null}
      <AppText
        weight="heavy"
        size={calendarSizes.dayNumber * fit.text}
        color={cell.numberColor}
        align="center"
        style={{ lineHeight: fit.numberLine }}
      >
        {cell.dayText}
      </AppText>
      {cell.statusLabel !== null ? (
        <FitText
          size={calendarSizes.cellLabel * fit.text}
          color={cell.statusColor}
          align="center"
          style={{ lineHeight: fit.labelLine }}
          boxStyle={styles.line}
        >
          {cell.statusLabel}
        </FitText>
      ) : null}
      {cell.holidayLabel ? (
        <FitText
          size={calendarSizes.holidayLabel * fit.text}
          color={cell.holidayColor}
          align="center"
          style={{ lineHeight: fit.holidayLine }}
          boxStyle={styles.line}
        >
          {weekdayNames.holiday}
        </FitText>
      ) : null}
      {cell.priceText !== null ? (
        <FitText
          size={calendarSizes.cellLabel * fit.text}
          color={cell.priceColor}
          align="center"
          style={{ lineHeight: fit.labelLine }}
          boxStyle={styles.line}
        >
          {cell.priceText}
        </FitText>
      ) : null}
      {cell.holidayMark !== null ? (
        <View
          testID="calendar-holiday-mark"
          style={[styles.mark, { top: fit.markInset, start: fit.markInset }]}
          pointerEvents="none"
        >
          <Icon name="calendar-star" size={fit.holidayMarkSize} color={cell.holidayMark} />
        </View>
      ) : null}
      {cell.lockMark !== null ? (
        <View
          style={[styles.mark, { top: fit.markInset, end: fit.markInset }]}
          pointerEvents="none"
        >
          <Icon name={cell.lockMark} size={fit.markSize} color={cell.lockColor} />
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
  faded: { opacity: calendarSizes.pastOpacity },
  // A label spans the face less the border, so it shrinks before it reaches the edge.
  line: { alignSelf: 'stretch', paddingHorizontal: calendarSizes.cellBorder },
  mark: { position: 'absolute' },
});
