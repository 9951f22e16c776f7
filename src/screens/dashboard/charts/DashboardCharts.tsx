/*
 * Stacks the earnings and occupancy sections and gives both the same chart kit state, so they
 * share one load and one retry. It also turns a pressed occupancy row into a move to the calendar
 * tab.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { spacing } from '@/theme/tokens';
import type { JalaliDate } from '@/utils/persianCalendar';
import type { OpenTab } from '@/navigation/tabParams';
import { useChartKit } from '@/screens/dashboard/charts/chartKitLoader';
import { EarningsSection } from '@/screens/dashboard/charts/EarningsSection';
import { OccupancySection } from '@/screens/dashboard/charts/OccupancySection';

export interface DashboardChartsProps {
  properties: readonly HostProperty[];
  openTab: OpenTab;
}

/** Earnings per month and the listings' occupancy; the drawing arrives after the page. */
export function DashboardCharts({ properties, openTab }: DashboardChartsProps) {
  const chart = useChartKit();
  // Stays the same function while `openTab` does, which lets the memoized occupancy rows skip
  // renders. Only year and month are passed on; the day is dropped.
  const openCalendar = useCallback(
    (propertyId: string, month: JalaliDate) => {
      openTab('calendar', { propertyId, year: month.year, month: month.month });
    },
    [openTab],
  );
  return (
    <View style={styles.column}>
      <EarningsSection chart={chart} />
      <OccupancySection chart={chart} properties={properties} onOpenCalendar={openCalendar} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
});
