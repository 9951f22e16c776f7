/*
 * Draws a read-only card for one listing, straight from its fields, with no state and no
 * callbacks. Its styles and colours are fixed when the module loads, so it does not follow the
 * theme context.
 */
import { StyleSheet, View } from 'react-native';

import type { HostProperty } from '@/models/hostModels';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/tokens';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';

/**
 * Ends with a space because the formatted price is joined directly after it.
 */
export const NIGHT_PRICE_PREFIX = 'هر شب از ';

/** One listing in the host's list: title, place, review status and the base night price. */
export function PropertySummaryCard({ property }: { property: HostProperty }) {
  // Empty parts are dropped before joining, so a listing with only a city shows no stray
  // separator. With neither part the result is an empty string and the whole line is left out.
  const place = [property.cityName, property.districtName].filter(Boolean).join('، ');
  return (
    <SoftCard testID={`property-${property.id}`}>
      <View style={styles.header}>
        <AppText weight="heavy" numberOfLines={1} style={styles.title}>
          {property.title}
        </AppText>
        <StatusPill label={property.statusLabel} color={statusColor(property.status)} />
      </View>
      {place ? (
        <AppText color={palette.mutedGrey} numberOfLines={1}>
          {place}
        </AppText>
      ) : null}
      <AppText weight="bold" color={palette.darkGreen} style={styles.price}>
        {NIGHT_PRICE_PREFIX + formatPrice(property.basePrice)}
      </AppText>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, minWidth: 0 },
  price: { marginTop: spacing.sm },
});
