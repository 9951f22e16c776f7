import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { spacing } from '@/theme/tokens';
import type { JalaliDate } from '@/utils/persianCalendar';
import { requestCalendarOpen } from '@/navigation/calendarOpenRequest';
import { TAB } from '@/screens/dashboard/dashboardContent';
import { useChartKit } from '@/screens/dashboard/charts/chartKitLoader';
import { EarningsSection } from '@/screens/dashboard/charts/EarningsSection';
import { OccupancySection } from '@/screens/dashboard/charts/OccupancySection';

export interface DashboardChartsProps {
  properties: readonly HostProperty[];
  onSelectTab: (index: number) => void;
}

/** Earnings per month and the listings' occupancy; the drawing arrives after the page. */
export function DashboardCharts({ properties, onSelectTab }: DashboardChartsProps) {
  const chart = useChartKit();
  const openCalendar = useCallback(
    (propertyId: string, month: JalaliDate) => {
      requestCalendarOpen({ propertyId, year: month.year, month: month.month });
      onSelectTab(TAB.calendar);
    },
    [onSelectTab],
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
