/*
 * Shows, for this Jalali month and the next, how many nights of each listing are booked or closed.
 * The section starts closed with just a button; opening it mounts one row per listing and month,
 * and each row asks for its own month through useListingMonth, which is what delays the loading. A
 * row turns the loaded days into counts, and the bar, the text and the accessibility label are all
 * made from those counts. Pressing a row passes its listing and month up to open the calendar.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { chartSizes } from '@/theme/chartTokens';
import { opacity, spacing } from '@/theme/tokens';
import { addJalaliMonths, gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOf } from '@/utils/tehranTime';
import { AppText } from '@/widgets/AppText';
import { ErrorState } from '@/widgets/ErrorState';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { TextButton } from '@/widgets/TextButton';
import type { ChartKit, ChartKitState } from '@/screens/dashboard/charts/chartKitLoader';
import { occupancyBarLabel, occupancySummary } from '@/screens/dashboard/charts/chartLabels';
import { monthOccupancy } from '@/screens/dashboard/charts/occupancy';
import { chartTexts } from '@/screens/dashboard/charts/texts';
import { useListingMonth } from '@/screens/dashboard/charts/useChartData';
import { keysById } from '@/widgets/listKeys';

export interface OccupancySectionProps {
  chart: ChartKitState;
  /** The listings shown, in the dashboard's order. */
  properties: readonly HostProperty[];
  /** Opens the calendar tab on a listing's month. */
  onOpenCalendar: (propertyId: string, month: JalaliDate) => void;
}

const propertyId = (property: HostProperty) => property.id;

/** This Jalali month (Tehran's) and the next. */
function chartMonths(): JalaliDate[] {
  // If no Tehran day can be worked out, a fixed date stands in, so the conversion below still gets
  // a valid day.
  const today = tehranDayOf(new Date()) ?? { year: 2000, month: 1, day: 1 };
  const now = gregorianYmdToJalali(today.year, today.month, today.day);
  // Set to the first of the month because Jalali months differ in length, and day 1 exists in each
  // of them. On 20 December 2026, 29 Azar 1405, this gives 1405/9/1 and the next line adds
  // 1405/10/1.
  const current = new JalaliDate(now.year, now.month, 1);
  return [current, addJalaliMonths(current, 1)];
}

/**
 * Booked and closed nights of each listing this month and next. The calendar months load only
 * once the host opens the section, each under the calendar tab's own key.
 */
export function OccupancySection({ chart, properties, onOpenCalendar }: OccupancySectionProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { kit } = chart;
  // Closing unmounts the rows, not just hides them; opening again mounts new ones.
  const [open, setOpen] = useState(false);
  // Computed once per mount. Besides saving work, this keeps the same JalaliDate objects across
  // renders; new ones would defeat the rows' memo and make them recount, since `month` is compared
  // by reference.
  const months = useMemo(chartMonths, []);
  // Read by position in the list below, so it must be built from the same array that is mapped
  // there.
  const propertyKeys = useMemo(() => keysById(properties, propertyId), [properties]);

  // Closed is tested before empty, so a host without listings sees the hint only after opening the
  // section.
  let body;
  if (!open) {
    body = (
      <OutlinedButton
        testID="occupancy-open"
        label={chartTexts.occupancyOpen}
        icon="chart-bar"
        fullWidth
        onPress={() => setOpen(true)}
      />
    );
  } else if (properties.length === 0) {
    body = (
      <AppText textRole="hint" color={palette.mutedGrey}>
        {chartTexts.occupancyNoListings}
      </AppText>
    );
  } else {
    // A missing kit doesn't hold back the rows as it does the earnings chart: they still show
    // their counts as text over a plain track. The failure appears once above them, with the
    // retry.
    body = (
      <>
        {kit === null && chart.retry ? (
          <ErrorState message={chartTexts.chartFailed} onRetry={chart.retry} />
        ) : null}
        <Legend />
        {months.map((month) => (
          <View key={`${month.year}-${month.month}`} style={styles.month}>
            <AppText weight="bold">{month.monthTitle}</AppText>
            {properties.map((property, index) => (
              <OccupancyRow
                key={propertyKeys[index]}
                kit={kit}
                property={property}
                month={month}
                onOpen={onOpenCalendar}
              />
            ))}
          </View>
        ))}
      </>
    );
  }

  return (
    <SoftCard testID="occupancy-chart">
      <View style={styles.card}>
        <SectionTitle
          title={chartTexts.occupancyTitle}
          trailing={
            open ? (
              <TextButton
                testID="occupancy-close"
                label={chartTexts.occupancyHide}
                onPress={() => setOpen(false)}
              />
            ) : null
          }
        />
        {body}
      </View>
    </SoftCard>
  );
}

/**
 * The swatches use the same two theme colours as the bar's parts in OccupancyRow, so a change to
 * one must be made in the other. Labels double as keys and have to differ.
 */
function Legend() {
  const styles = useStyles();
  const { chartColors, palette } = useTheme();
  return (
    <View style={styles.legend}>
      {[
        [chartColors.booked, chartTexts.booked],
        [chartColors.closed, chartTexts.closed],
      ].map(([color, label]) => (
        <View key={label} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: color }]} />
          <AppText size={chartSizes.caption} color={palette.mutedGrey}>
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `kit` is null until the drawing code has loaded. `month` and `onOpen` need stable references, or
 * the memo below has no effect.
 */
interface OccupancyRowProps {
  kit: ChartKit | null;
  property: HostProperty;
  month: JalaliDate;
  onOpen: (propertyId: string, month: JalaliDate) => void;
}

/**
 * One listing in one month. Two listings give four rows, each with its own load state, so one can
 * fail while the others show their counts.
 */
const OccupancyRow = memo(function OccupancyRow({
  kit,
  property,
  month,
  onOpen,
}: OccupancyRowProps) {
  const styles = useStyles();
  const { chartColors, palette } = useTheme();
  const { state } = useListingMonth(property.id, month.year, month.month);
  // The load falls back to another listing when this one is gone: those days are not its own.
  const days =
    state.kind === 'ready' && state.data.propertyId === property.id ? state.data.days : null;
  // Stays null until this listing's own days are there, which keeps "not known" apart from a month
  // with no booked nights.
  const counts = useMemo(
    () => (days ? monthOccupancy(days, month.year, month.month) : null),
    [days, month],
  );

  // Counts win over the load state. The last case covers a finished load that belongs to another
  // listing: it has no error message of its own, so the general failure text is used.
  let line;
  if (counts) line = occupancySummary(counts);
  else if (state.kind === 'loading') line = chartTexts.occupancyLoading;
  else line = state.kind === 'error' ? state.message : chartTexts.occupancyFailed;

  // Can be pressed in every state, so the calendar stays reachable while days load or after a
  // failure. With 2 booked and 1 closed of 30 nights, the parts are 2/30 and 1/30 of the bar and
  // the rest stays track; without counts, the parts list is empty and only the track shows.
  return (
    <Pressable
      testID={`occupancy-${property.id}-${month.year}-${month.month}`}
      accessibilityRole="button"
      accessibilityLabel={
        counts ? occupancyBarLabel(property.title, month, counts) : `${property.title}، ${line}`
      }
      accessibilityHint={chartTexts.openCalendarHint}
      onPress={() => onOpen(property.id, month)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText textRole="hint" weight="semibold" numberOfLines={1}>
        {property.title}
      </AppText>
      {kit ? (
        <kit.StackedBar
          trackColor={chartColors.track}
          height={chartSizes.rowHeight}
          radius={chartSizes.rowRadius}
          parts={
            counts
              ? [
                  { fraction: counts.booked / counts.nights, color: chartColors.booked },
                  { fraction: counts.closed / counts.nights, color: chartColors.closed },
                ]
              : []
          }
        />
      ) : (
        <View style={styles.track} />
      )}
      <AppText size={chartSizes.caption} color={palette.mutedGrey}>
        {line}
      </AppText>
    </Pressable>
  );
});

/**
 * `track` has the height, radius and colour passed to the kit's bar, so rows keep their size when
 * the kit arrives and replaces it.
 */
const useStyles = createThemedStyles(({ chartColors }) => ({
  card: { gap: spacing.md },
  month: { gap: spacing.md },
  row: { gap: spacing.xxs },
  pressed: { opacity: opacity.pressed },
  legend: { flexDirection: 'row', gap: spacing.lg },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  swatch: {
    width: chartSizes.swatch,
    height: chartSizes.swatch,
    borderRadius: chartSizes.swatchRadius,
  },
  track: {
    height: chartSizes.rowHeight,
    borderRadius: chartSizes.rowRadius,
    backgroundColor: chartColors.track,
  },
}));
