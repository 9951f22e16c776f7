/*
 * Draws one Jalali month from a flat list of prepared cells: navigation header, weekday letters,
 * rows of seven day cells and a colour legend. It holds no calendar logic; taps and month changes
 * go straight to the caller's callbacks. The only state is the measured cell width, which starts
 * at 0, is set by the layout of the rows and is passed down to each DayCell. While the month is
 * pending, the grid stays in place and shows a spinner in the header.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, View, type LayoutChangeEvent } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { calendarSizes } from '@/theme/calendarTokens';
import type { Theme } from '@/theme/themes';
import { fontSize, iconSize, opacity, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon, type IconName } from '@/widgets/Icon';

import type { CalendarCell } from '@/screens/calendar/calendarGrid';
import { DayCell } from '@/screens/calendar/DayCell';
import { calendarTexts, legendLabels, weekdayLetters } from '@/screens/calendar/texts';
import { weekdayNames } from '@/screens/shared/texts';

/**
 * Cells are cut into weeks by position alone, so the list must already line up with the weekday
 * columns, including whatever filler stands before the first day. Days travel back to the caller
 * as the iso string that DayCell reports.
 */
export interface CalendarGridProps {
  monthTitle: string;
  cells: readonly CalendarCell[];
  onSelectDay: (iso: string) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  /** The month's days are on their way. */
  pending?: boolean;
}

/**
 * The button is never disabled, not even while a month is pending, so the host can step over
 * several months without waiting for each to load.
 */
function MonthButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <ButtonPressable
      testID={testID}
      label={label}
      disabled={false}
      onPress={onPress}
      style={(pressed) => [styles.monthButton, { opacity: pressed ? opacity.pressed : 1 }]}
    >
      <Icon name={icon} size={iconSize.lg} color={palette.brandGreen} />
    </ButtonPressable>
  );
}

/**
 * It takes no props, so memo skips it when the grid renders again for a new month or selection; a
 * theme change still reaches it through the hooks. The letters double as React keys and must
 * therefore differ from each other.
 */
const WeekDays = memo(function WeekDays() {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      {weekdayLetters.map((letter) => (
        <View key={letter} style={styles.weekDay}>
          <AppText weight="extrabold" size={fontSize.pill} color={palette.mutedGrey} align="center">
            {letter}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * A function of the theme rather than a constant, so the swatches change together with the theme's
 * colours. The order of the pairs is the order on screen, and each label serves as a key, so
 * labels must be distinct.
 */
const legendIn = ({ calendarColors }: Theme): readonly [string, string][] => [
  [calendarColors.openFace, legendLabels.open],
  [calendarColors.holidayFace, weekdayNames.holiday],
  [calendarColors.configuredFace, legendLabels.configured],
  [calendarColors.closedFace, legendLabels.closed],
  [calendarColors.protectedFace, legendLabels.protected],
  [calendarColors.pastFace, legendLabels.past],
];

/**
 * Memoised without props like the weekday row: selecting days or changing the month does not draw
 * it again.
 */
const Legend = memo(function Legend() {
  const styles = useStyles();
  const theme = useTheme();
  const { palette } = theme;
  return (
    <View style={styles.legend}>
      {legendIn(theme).map(([color, label]) => (
        <View key={label} style={styles.legendEntry}>
          <View style={[styles.swatch, { backgroundColor: color }]} />
          <AppText size={fontSize.pill} color={palette.ink}>
            {label}
          </AppText>
        </View>
      ))}
      <AppText style={styles.legendNote} size={fontSize.pill} color={palette.mutedGrey}>
        {calendarTexts.pricesInThousands}
      </AppText>
    </View>
  );
});

/** The month header, the weekday row, the day cells seven to a row, and the legend. */
export function CalendarGrid({
  monthTitle,
  cells,
  onSelectDay,
  onPreviousMonth,
  onNextMonth,
  pending = false,
}: CalendarGridProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Slices of seven, so 35 cells give 5 rows and 36 would give a sixth row with a single cell. The
  // memo keeps the same row arrays until the cells change, so a new measured width does not cut
  // them again.
  const rows = useMemo(() => {
    const weeks: (readonly CalendarCell[])[] = [];
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    return weeks;
  }, [cells]);
  // The cells are at least as high as they are wide.
  const [cellWidth, setCellWidth] = useState(0);
  const onRowsLayout = (event: LayoutChangeEvent) => {
    // Seven cells share what is left after the six gaps between them. With a gap of 4, a row 374
    // wide gives (374 - 24) / 7 = 50 for each cell.
    const width = (event.nativeEvent.layout.width - 6 * calendarSizes.cellGap) / 7;
    // A new width changes the cells' height, which can trigger another layout event. Ignoring
    // differences of up to half a unit keeps rounding from causing renders over and over, and a
    // width of zero or less is dropped.
    if (width > 0 && Math.abs(width - cellWidth) > 0.5) setCellWidth(width);
  };
  // The test id tells a waiting grid from a loaded one, and tests rely on both names.
  return (
    <View testID={pending ? 'calendar-grid-pending' : 'calendar-grid'}>
      <View style={styles.header}>
        {/* Right to left: the previous month on the right, its chevron pointing right. */}
        <MonthButton
          testID="calendar-previous-month"
          icon="chevron-right"
          label={calendarTexts.previousMonth}
          onPress={onPreviousMonth}
        />
        <MonthButton
          testID="calendar-next-month"
          icon="chevron-left"
          label={calendarTexts.nextMonth}
          onPress={onNextMonth}
        />
        <View style={styles.spacer}>
          {pending ? (
            <ActivityIndicator
              testID="calendar-month-loading"
              size="small"
              color={palette.brandGreen}
            />
          ) : null}
        </View>
        <AppText testID="calendar-month-title" textRole="sectionTitle" weight="heavy">
          {monthTitle}
        </AppText>
      </View>
      <WeekDays />
      <View style={styles.rows} onLayout={onRowsLayout}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell) => (
              <DayCell key={cell.key} cell={cell} width={cellWidth} onSelect={onSelectDay} />
            ))}
          </View>
        ))}
      </View>
      <Legend />
    </View>
  );
}

/**
 * The weekday letters and the day cells share the row style, so their gaps match and the columns
 * line up. The legend wraps, and the note's full-width basis pushes it onto a line of its own.
 */
const useStyles = createThemedStyles(({ calendarColors, palette }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  monthButton: {
    width: calendarSizes.chevronButton,
    height: calendarSizes.chevronButton,
    borderRadius: calendarSizes.chevronButton / 2,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  rows: { gap: calendarSizes.cellGap },
  row: { flexDirection: 'row', gap: calendarSizes.cellGap },
  weekDay: { flex: 1, paddingBottom: spacing.sm },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.xxl,
  },
  legendNote: { flexBasis: '100%' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  swatch: {
    width: calendarSizes.swatch,
    height: calendarSizes.swatch,
    borderRadius: calendarSizes.swatchRadius,
    borderWidth: 1,
    borderColor: calendarColors.cellBorder,
  },
}));
