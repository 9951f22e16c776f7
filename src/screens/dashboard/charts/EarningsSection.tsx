/*
 * Loads the wallet, groups its ledger into months and draws one pressable column per month, with
 * the selected month's total, entries and statement button below. Two loads must finish first, the
 * wallet's and the drawing kit's, and `body` picks an error, a waiting text or the chart from
 * their states. Pressing a column stores only that month's key; the total, the entries and the
 * highlight are worked out from it on each render.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { chartSizes } from '@/theme/chartTokens';
import { opacity, radius, spacing } from '@/theme/tokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { ErrorState } from '@/widgets/ErrorState';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { StatementButton, useStatement } from '@/screens/shared/statement/useStatement';
import type { ChartKitState } from '@/screens/dashboard/charts/chartKitLoader';
import {
  earningsBarLabel,
  incompleteNote,
  monthName,
} from '@/screens/dashboard/charts/chartLabels';
import { monthlyEarnings, type MonthEarnings } from '@/screens/dashboard/charts/earnings';
import { EarningsEntryRow } from '@/screens/dashboard/charts/EarningsEntryRow';
import { chartTexts } from '@/screens/dashboard/charts/texts';
import { useChartWallet } from '@/screens/dashboard/charts/useChartData';

/** A month's entries shown under the chart, as many as the wallet tab lists. */
const ENTRIES_SHOWN = 20;

/**
 * Serves as React key, test id suffix and stored choice. Months are not padded, so Azar 1405 gives
 * `1405-9`.
 */
const monthKey = (item: MonthEarnings) => `${item.month.year}-${item.month.month}`;

/**
 * Income per Jalali month for the last six months from the wallet's ledger; a bar shows its
 * month's total and the entries that make it up. This month is shown first.
 */
export function EarningsSection({ chart }: { chart: ChartKitState }) {
  const styles = useStyles();
  const { chartColors, palette } = useTheme();
  const { kit } = chart;
  const { state, reload } = useChartWallet();
  // Wrapped so that the retry button's arguments don't reach `reload` and its result is dropped.
  const retry = useCallback(() => void reload(), [reload]);
  const bundle = state.kind === 'ready' ? state.data : null;
  // Regrouped only when a new bundle arrives. The current date is read at that moment too, so the
  // range of months stays put between loads.
  const months = useMemo(
    () => (bundle ? monthlyEarnings(bundle.transactions, new Date()) : null),
    [bundle],
  );
  // Holds a key, not a month object, because each reload builds new objects; a stored object would
  // no longer match any of them, while the key still finds its month.
  const [chosen, setChosen] = useState<string | null>(null);
  // Called with a null bundle as well, since hooks must run in the same order on every render.
  const statement = useStatement(bundle);

  // The order of the cases matters. A wallet error comes first, as there is nothing to draw
  // without data. A missing kit counts as failed only when `chart.retry` is set, and as still
  // loading otherwise. The third case also catches an empty month list, so the last branch can
  // rely on a kit and at least one month.
  let body;
  if (state.kind === 'error') body = <ErrorState message={state.message} onRetry={retry} />;
  else if (kit === null && chart.retry) {
    body = <ErrorState message={chartTexts.chartFailed} onRetry={chart.retry} />;
  } else if (months === null || months.length === 0 || kit === null) {
    body = (
      <AppText textRole="hint" color={palette.mutedGrey}>
        {months === null ? chartTexts.earningsLoading : chartTexts.chartLoading}
      </AppText>
    );
  } else {
    // `chosen` starts as null, which equals no key, so the last month, the current one, is
    // selected. The same fallback applies when a reload moves the range past the chosen month.
    const selected = months.find((m) => monthKey(m) === chosen) ?? months[months.length - 1];
    // The 1 keeps the divisor above zero when no month has income. With totals of 3,500,000 and
    // 700,000 the columns get fractions 1 and 0.2; with all totals 0 each gets 0 / 1 = 0. A month
    // with a negative total gets a negative fraction and the negative colour.
    const tallest = Math.max(1, ...months.map((m) => m.total));
    const note = incompleteNote(months);
    // Limits the rows only; the total still covers every entry. A month with 25 entries lists 20,
    // and the line below them reports 5 more.
    const shown = selected.entries.slice(0, ENTRIES_SHOWN);
    body = (
      <>
        <View style={styles.columns}>
          {months.map((item) => {
            const key = monthKey(item);
            // Comparing by identity works because `selected` was taken from this same array.
            const isSelected = item === selected;
            return (
              <Pressable
                key={key}
                testID={`earnings-bar-${key}`}
                accessibilityRole="button"
                accessibilityLabel={earningsBarLabel(item)}
                accessibilityHint={chartTexts.showEntriesHint}
                accessibilityState={{ selected: isSelected }}
                onPress={() => setChosen(key)}
                style={({ pressed }) => [styles.column, pressed && styles.pressed]}
              >
                <kit.ColumnBar
                  fraction={item.total / tallest}
                  trackColor={chartColors.track}
                  width={chartSizes.columnWidth}
                  height={chartSizes.columnHeight}
                  radius={chartSizes.columnRadius}
                  color={
                    item.total < 0
                      ? chartColors.negative
                      : isSelected
                        ? chartColors.barSelected
                        : chartColors.bar
                  }
                />
                <AppText
                  size={chartSizes.caption}
                  weight={isSelected ? 'bold' : 'regular'}
                  color={isSelected ? palette.ink : palette.mutedGrey}
                  align="center"
                  numberOfLines={1}
                >
                  {monthName(item.month)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {note ? (
          <View style={styles.note} testID="earnings-incomplete">
            <AppText textRole="hint" color={chartColors.note}>
              {note}
            </AppText>
          </View>
        ) : null}
        <View style={styles.total} testID="earnings-selected">
          <AppText weight="bold">{selected.month.monthTitle}</AppText>
          <AppText
            testID="earnings-selected-total"
            textRole="figure"
            color={selected.total < 0 ? chartColors.negative : palette.brandGreen}
          >
            {formatPrice(selected.total)}
          </AppText>
        </View>
        <AppText textRole="label" color={palette.mutedGrey}>
          {chartTexts.monthEntriesTitle + selected.month.monthTitle}
        </AppText>
        {shown.length === 0 ? (
          <AppText textRole="hint" color={palette.mutedGrey}>
            {chartTexts.monthEntriesEmpty}
          </AppText>
        ) : (
          shown.map((entry, i) => (
            <EarningsEntryRow
              key={`${monthKey(selected)}-${i}`}
              testID={`earnings-entry-${i}`}
              entry={entry}
            />
          ))
        )}
        {selected.entries.length > shown.length ? (
          <AppText textRole="hint" color={palette.mutedGrey}>
            {chartTexts.moreEntriesStart +
              toPersianDigits(selected.entries.length - shown.length) +
              chartTexts.moreEntriesEnd}
          </AppText>
        ) : null}
        <StatementButton
          testID="earnings-statement"
          month={selected.month}
          onPress={() => statement.show(selected.month)}
        />
      </>
    );
  }

  // The statement element sits outside `body`, so it is rendered whichever case was picked above,
  // even if a reload replaces the chart with an error.
  return (
    <SoftCard testID="earnings-chart">
      <View style={styles.card}>
        <SectionTitle title={chartTexts.earningsTitle} />
        {body}
      </View>
      {statement.element}
    </SoftCard>
  );
}

/**
 * `flex-end` stands the columns on a common base; this relies on each caption staying on one line.
 * `flex: 1` gives every month an equal share of the width as its press area.
 */
const useStyles = createThemedStyles(({ chartColors }) => ({
  card: { gap: spacing.md },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  pressed: { opacity: opacity.pressed },
  note: { padding: spacing.md, borderRadius: radius.field, backgroundColor: chartColors.noteFill },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));
