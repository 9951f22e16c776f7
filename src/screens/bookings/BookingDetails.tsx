/*
 * Lays out one booking from top to bottom: title and status, the caller's actions, the stay, the
 * guest with contact buttons, the amounts and, if there is one, the cancel reason. It loads
 * nothing and keeps no state; values are formatted here and handed as text to DetailRow, which
 * draws each labelled line and replaces an empty value with a not-recorded text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { useTheme } from '@/theme/themeContext';
import { displaySize, spacing } from '@/theme/tokens';
import { formatJalaliDate } from '@/utils/persianCalendar';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { ltrText } from '@/screens/shared/ltrText';
import { AppText } from '@/widgets/AppText';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';
import { guestMobile, guestName } from '@/screens/bookings/bookingFilters';
import { GuestContactButtons } from '@/screens/bookings/GuestContactButtons';
import { bookingsTexts } from '@/screens/bookings/texts';
import { hostProfileTexts, moneyWords, sharedTexts } from '@/screens/shared/texts';

/**
 * The details sheet's body for one booking as it was when the sheet opened; `actions` (the
 * decision) sit under the title.
 */
export function BookingDetails({
  booking,
  actions,
}: {
  /**
   * Not fetched again here, so a status changed on the server shows only when the caller passes
   * another booking.
   */
  booking: HostBooking;
  /**
   * A slot filled by the caller, so this view needs no knowledge of approving or rejecting; when
   * left out, nothing is drawn in its place.
   */
  actions?: ReactNode;
}) {
  const { bookingColors, palette } = useTheme();
  // Missing data is treated in two ways: booking mode, national code, note and cancel reason are
  // left out when empty, while the other rows stay and leave an empty value to DetailRow. The
  // result is a fragment, so the sections become direct children of the caller's container and the
  // gaps between them are its to set.
  return (
    <>
      <View style={styles.head}>
        <AppText style={styles.title} size={displaySize.name} weight="heavy">
          {booking.propertyTitle}
        </AppText>
        <StatusPill label={booking.statusLabel} color={statusColor(booking.status, palette)} />
      </View>
      {actions}
      <SoftCard color={bookingColors.detailSurface}>
        <DetailRow label={bookingsTexts.detailCode} value={ltrText(booking.bookingCode)} />
        <DetailRow label={bookingsTexts.detailCheckIn} value={formatJalaliDate(booking.checkIn)} />
        <DetailRow
          label={bookingsTexts.detailCheckOut}
          value={formatJalaliDate(booking.checkOut)}
        />
        <DetailRow
          label={bookingsTexts.detailNights}
          value={toPersianDigits(booking.nightsCount)}
        />
        <DetailRow
          label={bookingsTexts.detailGuests}
          value={toPersianDigits(booking.guestsCount)}
        />
        {booking.bookingModeLabel ? (
          <DetailRow label={sharedTexts.bookingMode} value={booking.bookingModeLabel} />
        ) : null}
      </SoftCard>
      <SectionTitle title={bookingsTexts.guestSection} />
      <SoftCard>
        <DetailRow label={bookingsTexts.guestName} value={guestName(booking)} />
        <DetailRow
          label={bookingsTexts.guestMobile}
          value={toPersianDigits(guestMobile(booking))}
        />
        {booking.guestNationalCode ? (
          <DetailRow
            label={hostProfileTexts.nationalCode}
            value={toPersianDigits(booking.guestNationalCode)}
          />
        ) : null}
        {booking.note ? (
          <DetailRow label={bookingsTexts.customerNote} value={booking.note} />
        ) : null}
      </SoftCard>
      <GuestContactButtons booking={booking} />
      <SectionTitle title={bookingsTexts.amountsSection} />
      <SoftCard>
        <DetailRow label={bookingsTexts.totalAmount} value={formatPrice(booking.totalAmount)} />
        <DetailRow label={moneyWords.paid} value={formatPrice(booking.paidAmount)} />
        <DetailRow label={bookingsTexts.commission} value={formatPrice(booking.commissionAmount)} />
        <DetailRow
          label={bookingsTexts.hostAmount}
          value={formatPrice(booking.hostAmount)}
          highlighted
        />
      </SoftCard>
      {booking.cancelReason ? (
        <SoftCard color={bookingColors.cancelSurface} testID="booking-cancel-reason">
          <AppText weight="bold" color={palette.red}>
            {bookingsTexts.cancelReasonPrefix + booking.cancelReason}
          </AppText>
        </SoftCard>
      ) : null}
    </>
  );
}

/** A label at the start and its value at the far end; a missing value says so. */
function DetailRow({
  label,
  value,
  highlighted = false,
}: {
  label: string;
  /**
   * Has to be text already: a count of 0 arrives as a non-empty string, which is truthy and gets
   * shown, whereas the number 0 would fall through to the not-recorded text. Only an empty string
   * does so.
   */
  value: string;
  /**
   * Set for the host's amount alone, which then stands out in heavier, green text.
   */
  highlighted?: boolean;
}) {
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      <AppText textRole="hint" color={palette.mutedGrey}>
        {label}
      </AppText>
      <AppText
        style={styles.value}
        align="end"
        weight={highlighted ? 'heavy' : 'semibold'}
        color={highlighted ? palette.brandGreen : palette.ink}
      >
        {value || sharedTexts.notRecorded}
      </AppText>
    </View>
  );
}

/**
 * The value may shrink, so a long note wraps within the width the label leaves instead of running
 * past the card's edge. Aligning to flex-start keeps the label level with the first line of such a
 * value.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.lg,
    paddingVertical: spacing.xs,
  },
  value: { flexShrink: 1 },
});
