import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { useBookingsList } from '@/queries/bookings';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ErrorState } from '@/widgets/ErrorState';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { dayGlance } from '@/screens/dashboard/glance/dayGlance';
import { DayGlanceCard } from '@/screens/dashboard/glance/DayGlanceSection';
import { glanceTexts } from '@/screens/dashboard/glance/texts';

/**
 * Today's and tomorrow's arrivals and departures from the bookings (the bookings tab's own
 * load), each opening the booking's details on the bookings tab, where it can be decided.
 */
export function DashboardGlance({ onOpen }: { onOpen: (booking: HostBooking) => void }) {
  const { palette } = useTheme();
  const { state, reload } = useBookingsList(glanceTexts.loadFailed);
  const retry = useCallback(() => void reload(), [reload]);

  const list = state.kind === 'ready' ? state.data : null;
  // The day is read when the answer arrives; a reload (pull-to-refresh) reads it again.
  const days = useMemo(() => (list ? dayGlance(list, new Date()) : null), [list]);

  let body;
  if (state.kind === 'error') body = <ErrorState message={state.message} onRetry={retry} />;
  else if (days === null) {
    body = (
      <SoftCard testID="glance-loading">
        <AppText textRole="hint" color={palette.mutedGrey}>
          {glanceTexts.loading}
        </AppText>
      </SoftCard>
    );
  } else {
    body = days.map((day) => <DayGlanceCard key={day.key} day={day} onOpen={onOpen} />);
  }

  return (
    <View style={styles.section} testID="dashboard-glance">
      <SectionTitle title={glanceTexts.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
