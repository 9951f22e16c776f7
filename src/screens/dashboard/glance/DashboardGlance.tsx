import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ErrorState } from '@/widgets/ErrorState';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { palette } from '@/theme/palette';
import { BookingDetailsSheet } from '@/screens/bookings/BookingDetailsSheet';
import { useBookingDecision } from '@/screens/bookings/useBookingDecision';
import { dayGlance } from '@/screens/dashboard/glance/dayGlance';
import { DayGlanceCard } from '@/screens/dashboard/glance/DayGlanceSection';
import { glanceTexts } from '@/screens/dashboard/glance/texts';
import { useGlanceBookings } from '@/screens/dashboard/glance/useGlanceBookings';

/**
 * Today's and tomorrow's arrivals and departures from the bookings, each opening the booking's
 * details, where a booking awaiting the host can be decided as on the bookings tab.
 */
export function DashboardGlance() {
  const { state, reload } = useGlanceBookings();
  const [details, setDetails] = useState<HostBooking | null>(null);
  const decision = useBookingDecision(reload);
  const closeDetails = useCallback(() => setDetails(null), []);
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
    body = days.map((day) => <DayGlanceCard key={day.key} day={day} onOpen={setDetails} />);
  }

  return (
    <View style={styles.section} testID="dashboard-glance">
      <SectionTitle title={glanceTexts.title} />
      {body}
      <BookingDetailsSheet booking={details} onClosed={closeDetails} decision={decision} />
      {decision.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
