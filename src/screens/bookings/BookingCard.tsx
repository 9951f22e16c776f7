/*
 * Draws one booking as a tappable card, with approve and reject added while it waits for the host.
 * The card keeps no state of its own: presses hand the booking back through the callbacks, and the
 * parent says through two flags whether decisions are locked and whether this card is the one
 * being decided. AmountBox draws the two amounts from the same themed styles.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { bookingSizes } from '@/theme/bookingTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, opacity, spacing } from '@/theme/tokens';
import { formatPrice } from '@/utils/persianDigits';
import { ltrText } from '@/screens/shared/ltrText';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';
import { guestName, stayLine } from '@/screens/bookings/bookingFilters';
import { bookingsTexts } from '@/screens/bookings/texts';

export interface BookingCardProps {
  /**
   * Compared by reference under memo, so a changed booking has to arrive as a new object; a field
   * edited in place would not redraw the card.
   */
  booking: HostBooking;
  /** A decision is in flight somewhere: every card's decision buttons wait. */
  decisionsLocked: boolean;
  /** This card's booking is the one being decided. */
  deciding: boolean;
  /**
   * Also part of memo's comparison: a callback recreated on each parent render would redraw the
   * card each time, so stable functions are needed for memo to help.
   */
  onOpen: (booking: HostBooking) => void;
  /**
   * Reports the wish only. The card doesn't change the booking, so its status and buttons stay
   * until the parent passes new props.
   */
  onApprove: (booking: HostBooking) => void;
  onReject: (booking: HostBooking) => void;
}

/** One booking of the list; tapping it anywhere opens its details. */
export const BookingCard = memo(function BookingCard({
  booking,
  decisionsLocked,
  deciding,
  onOpen,
  onApprove,
  onReject,
}: BookingCardProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // An empty name drops the guest line below altogether, instead of leaving its prefix with
  // nothing after it.
  const guest = guestName(booking);
  // Shared by the card's own press and the details button inside it, so both open the same
  // booking.
  const open = () => onOpen(booking);
  // With decisionsLocked true and deciding false, both decision buttons are disabled and neither
  // shows loading, as on a waiting card while another is being decided. With both true, approve
  // shows loading as well; reject has no loading state. The details button takes neither flag, so
  // it stays usable throughout.
  return (
    <Pressable
      testID={`booking-${booking.id}`}
      accessibilityLabel={booking.propertyTitle}
      onPress={open}
      style={({ pressed }) => ({ opacity: pressed ? opacity.pressedCard : 1 })}
    >
      <SoftCard>
        <View style={styles.column}>
          <View style={styles.head}>
            <AppText style={styles.title} textRole="cardTitle" numberOfLines={1}>
              {booking.propertyTitle}
            </AppText>
            <StatusPill label={booking.statusLabel} color={statusColor(booking.status, palette)} />
          </View>
          <AppText textRole="hint" color={palette.mutedGrey}>
            {bookingsTexts.codePrefix + ltrText(booking.bookingCode)}
          </AppText>
          <AppText textRole="hint" color={palette.ink}>
            {stayLine(booking)}
          </AppText>
          {guest ? (
            <AppText textRole="hint" color={palette.ink}>
              {bookingsTexts.guestPrefix + guest}
            </AppText>
          ) : null}
          <View style={styles.amounts}>
            <AmountBox label={bookingsTexts.totalAmount} amount={booking.totalAmount} />
            <AmountBox label={bookingsTexts.hostAmount} amount={booking.hostAmount} />
          </View>
          <OutlinedButton
            testID={`booking-${booking.id}-details`}
            label={bookingsTexts.showDetails}
            icon="eye-outline"
            fullWidth
            onPress={open}
          />
          {booking.isWaitingHost ? (
            <View style={styles.decisions}>
              <View style={styles.decision}>
                <FilledButton
                  testID={`booking-${booking.id}-approve`}
                  label={bookingsTexts.approve}
                  disabled={decisionsLocked}
                  loading={deciding}
                  onPress={() => onApprove(booking)}
                />
              </View>
              <View style={styles.decision}>
                <OutlinedButton
                  testID={`booking-${booking.id}-reject`}
                  label={bookingsTexts.reject}
                  color={palette.red}
                  disabled={decisionsLocked}
                  fullWidth
                  onPress={() => onReject(booking)}
                />
              </View>
            </View>
          ) : null}
        </View>
      </SoftCard>
    </Pressable>
  );
});

/**
 * Takes an equal share of the row, since both boxes have flex 1, so a long total doesn't squeeze
 * the host's amount.
 */
function AmountBox({ label, amount }: { label: string; amount: number }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.amountBox}>
      <AppText textRole="hint" color={palette.mutedGrey}>
        {label}
      </AppText>
      {/* Cards repeat amounts: one measured line serves every card showing the same one. */}
      <FitText weight="bold" size={fontSize.button} color={palette.brandGreen} shareMeasure>
        {formatPrice(amount)}
      </FitText>
    </View>
  );
}

/**
 * Built from the theme because the amount box takes its background from the palette. In the head
 * row the title's flex 1 gives it the width the status pill leaves, and a longer title is cut to
 * its one line.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  column: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  amounts: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.xxs },
  amountBox: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.lg,
    borderRadius: bookingSizes.amountBoxRadius,
    backgroundColor: palette.cream,
  },
  decisions: { flexDirection: 'row', gap: spacing.md, alignItems: 'stretch' },
  decision: { flex: 1 },
}));
