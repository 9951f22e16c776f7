/*
 * Turns a booking into a call link and a text link and offers a button for each, with a snack
 * message when a link cannot be opened.
 */
import { Linking, StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { spacing } from '@/theme/tokens';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { useSnack } from '@/widgets/snack';
import { guestContactUrl } from '@/screens/bookings/guestContact';
import { bookingsTexts } from '@/screens/bookings/texts';

/** Calling and texting the guest; nothing at all when the booking carries no mobile. */
export function GuestContactButtons({ booking }: { booking: HostBooking }) {
  // Runs before the early return below, because hooks must be called in the same order on each
  // render.
  const snack = useSnack();
  const call = guestContactUrl(booking, 'call');
  const text = guestContactUrl(booking, 'text');
  // One missing link hides both buttons. Past this check both values are strings, which the press
  // handlers rely on.
  if (call === null || text === null) return null;

  // openURL returns a promise that rejects when the device cannot open the link; the catch turns
  // that into a message instead of an unhandled rejection.
  const open = (url: string) => {
    Linking.openURL(url).catch(() => snack(bookingsTexts.contactFailed));
  };

  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <OutlinedButton
          testID="booking-call-guest"
          label={bookingsTexts.callGuest}
          icon="phone-outline"
          fullWidth
          onPress={() => open(call)}
        />
      </View>
      <View style={styles.cell}>
        <OutlinedButton
          testID="booking-text-guest"
          label={bookingsTexts.textGuest}
          icon="message-text-outline"
          fullWidth
          onPress={() => open(text)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1 },
});
