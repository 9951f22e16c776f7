/*
 * Draws the dashboard's booking and listing rows as soft cards with one shared layout: an icon
 * tile first, a text column that takes the spare width, then a status pill. The wording comes from
 * dashboardContent and formatPrice, which leaves layout, colours and the choice of optional lines
 * to the components here. One themed style hook at the bottom serves both rows and the tile, so a
 * change to it shows in all three. The tile is exported because the inbox sheet leads its action
 * rows with it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import type { HostProperty } from '@/models/propertyModels';
import { bookingSizes } from '@/theme/bookingTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { Icon, type IconName } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';
import { formatPrice } from '@/utils/persianDigits';
import { bookingRowLine, placeLine, priceLine } from '@/screens/dashboard/dashboardContent';

/** A pale-green square holding a row's leading icon. */
export function IconTile({ name, color }: { name: IconName; color?: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  // The default comes from the theme, which is known only after the hook above has run, so it
  // can't be a parameter default.
  color ??= palette.brandGreen;
  return (
    <View style={styles.tile}>
      <Icon name={name} size={iconSize.lg} color={color} />
    </View>
  );
}

/**
 * memo compares `booking` by reference: the same object skips the render, so a booking must be
 * replaced, not changed in place, for the row to update. A hostAmount of 0 or less leaves the
 * price line out instead of showing a zero.
 */
export const DashboardBookingRow = memo(function DashboardBookingRow({
  booking,
}: {
  booking: HostBooking;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <SoftCard testID={`dashboard-booking-${booking.id}`}>
      <View style={styles.row}>
        <IconTile name="bed-outline" />
        <View style={styles.body}>
          <AppText textRole="cardTitle" numberOfLines={1}>
            {booking.propertyTitle}
          </AppText>
          <AppText textRole="hint" color={palette.mutedGrey}>
            {bookingRowLine(booking)}
          </AppText>
          {booking.hostAmount > 0 ? (
            <FitText weight="bold" color={palette.brandGreen}>
              {formatPrice(booking.hostAmount)}
            </FitText>
          ) : null}
        </View>
        <StatusPill label={booking.statusLabel} color={statusColor(booking.status, palette)} />
      </View>
    </SoftCard>
  );
});

export const DashboardPropertyRow = memo(function DashboardPropertyRow({
  property,
}: {
  property: HostProperty;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Kept in a variable so one call serves both the test and the text; an empty result drops the
  // line together with its gap.
  const place = placeLine(property);
  return (
    <SoftCard testID={`dashboard-property-${property.id}`}>
      <View style={styles.row}>
        <IconTile name="home-outline" />
        <View style={styles.body}>
          <AppText textRole="cardTitle" numberOfLines={1}>
            {property.title}
          </AppText>
          {place ? (
            <AppText textRole="hint" color={palette.mutedGrey}>
              {place}
            </AppText>
          ) : null}
          {/* Wraps as far as it needs: a cut line would hide prices. */}
          <AppText size={fontSize.pill} color={palette.brandGreen}>
            {priceLine(property)}
          </AppText>
        </View>
        <StatusPill label={property.statusLabel} color={statusColor(property.status, palette)} />
      </View>
    </SoftCard>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below its content's width, so a long
 * title is cut and the pill keeps its room. `flex-start` holds tile and pill at the top when the
 * price line wraps.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  tile: {
    width: bookingSizes.iconTile,
    height: bookingSizes.iconTile,
    borderRadius: bookingSizes.iconTileRadius,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
