import { StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { bookingsTexts } from '@/screens/bookings/texts';

export interface BookingDecisionButtonsProps {
  booking: HostBooking;
  /** A decision is in flight: both buttons wait. */
  locked: boolean;
  /** This booking is the one being decided: the approve button spins. */
  deciding: boolean;
  onApprove: (booking: HostBooking) => void;
  onReject: (booking: HostBooking) => void;
  testIDPrefix: string;
}

/** Approve and reject side by side, for a booking awaiting the host; nothing otherwise. */
export function BookingDecisionButtons({
  booking,
  locked,
  deciding,
  onApprove,
  onReject,
  testIDPrefix,
}: BookingDecisionButtonsProps) {
  const { palette } = useTheme();
  if (!booking.isWaitingHost) return null;
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <FilledButton
          testID={`${testIDPrefix}-approve`}
          label={bookingsTexts.approve}
          disabled={locked}
          loading={deciding}
          ringReplacesLabel
          onPress={() => onApprove(booking)}
        />
      </View>
      <View style={styles.cell}>
        <OutlinedButton
          testID={`${testIDPrefix}-reject`}
          label={bookingsTexts.reject}
          color={palette.red}
          disabled={locked}
          fullWidth
          onPress={() => onReject(booking)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, alignItems: 'stretch' },
  cell: { flex: 1 },
});
