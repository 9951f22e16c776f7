/*
 * Draws one listing as a tile, with a cover that falls back to an icon and a row of price chips.
 * The tile holds no copy of the listing: everything shown is derived from `property` on each
 * render, and the only state is the cover's note that its picture failed to load. The edit button
 * passes the same property object back through `onEdit`. Styles come from a hook tied to the
 * theme, which the cover, the chips and the tile each call for themselves.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { propertySizes } from '@/theme/propertyTokens';
import { fontSize, iconSize, radius, spacing } from '@/theme/tokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';

import { propertyTexts } from '@/screens/properties/texts';
import { sharedTexts, weekdayNames } from '@/screens/shared/texts';

/** The cover picture, the broken-picture sign when it fails to load, a villa when there is none. */
function Cover({ url }: { url: string | null }) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Set by the image's `onError`. The next render then takes the icon branch below, in a box of
  // the same size, so the tile's layout does not jump.
  const [failed, setFailed] = useState(false);
  // Two different cases fall through from here: a null url means the listing has no picture, while
  // a failed one had a url that did not load. The icon, its colour and the test id tell them
  // apart.
  if (url !== null && !failed) {
    return (
      <Image
        testID="property-cover"
        source={{ uri: url }}
        style={styles.cover}
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <View
      style={styles.cover}
      testID={url === null ? 'property-no-cover' : 'property-cover-failed'}
    >
      <Icon
        name={url === null ? 'home-city-outline' : 'image-broken-variant'}
        size={iconSize.xxl}
        color={url === null ? palette.brandGreen : palette.mutedGrey}
      />
    </View>
  );
}

/**
 * Label, separator and price are joined into one string, so they form a single text inside the
 * chip.
 */
function PriceChip({ label, price }: { label: string; price: number }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.chip}>
      <AppText weight="bold" size={fontSize.pill} color={palette.darkGreen}>
        {label + propertyTexts.priceSeparator + formatPrice(price)}
      </AppText>
    </View>
  );
}

export interface PropertyTileProps {
  property: HostProperty;
  /**
   * While true the edit button is disabled; the rest of the tile looks the same.
   */
  saving: boolean;
  /**
   * The tile is memoised and compares its props by identity, so pass a stable function. A new one
   * on each parent render would make every tile render again.
   */
  onEdit: (property: HostProperty) => void;
}

/** One listing of the host: picture, title and status, place, pictures, prices, edit button. */
export const PropertyTile = memo(function PropertyTile({
  property,
  saving,
  onEdit,
}: PropertyTileProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Missing parts are filtered out first: a city without a district gives just the city, with no
  // separator. If both are missing the string is empty and the line is not drawn.
  const place = [property.cityName, property.districtName]
    .filter(Boolean)
    .join(sharedTexts.listSeparator);
  // The chips appear in this order, the base price first. Each label is also the chip's React key,
  // so the six labels must stay different from one another; two equal ones would clash.
  const prices: [string, number][] = [
    [weekdayNames.baseShort, property.basePrice],
    [weekdayNames.tuesday, property.tuesdayPrice],
    [weekdayNames.wednesday, property.wednesdayPrice],
    [weekdayNames.thursday, property.thursdayPrice],
    [weekdayNames.friday, property.fridayPrice],
    [weekdayNames.holiday, property.holidayPrice],
  ];
  return (
    <SoftCard testID={`property-${property.id}`} padding={spacing.lg}>
      <View style={styles.row}>
        <Cover url={property.coverUrl} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText weight="bold" numberOfLines={1} style={styles.title}>
              {property.title}
            </AppText>
            <StatusPill
              label={property.statusLabel}
              color={statusColor(property.status, palette)}
            />
          </View>
          {place ? (
            <AppText color={palette.mutedGrey} size={fontSize.hint} numberOfLines={1}>
              {place}
            </AppText>
          ) : null}
          <AppText size={fontSize.hint}>
            {toPersianDigits(property.imageCount) + propertyTexts.imagesSuffix}
          </AppText>
        </View>
      </View>
      <View style={styles.chips}>
        {prices.map(([label, price]) => (
          <PriceChip key={label} label={label} price={price} />
        ))}
      </View>
      {property.rejectionReason ? (
        <AppText color={palette.red} size={fontSize.hint} numberOfLines={2} style={styles.reason}>
          {propertyTexts.rejectionPrefix + property.rejectionReason}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <OutlinedButton
          testID={`property-edit-${property.id}`}
          label={propertyTexts.editProperty}
          icon="pencil-outline"
          disabled={saving}
          onPress={() => onEdit(property)}
          fullWidth
        />
      </View>
    </SoftCard>
  );
});

/**
 * Built from the theme's palette, so the colours follow the theme. In the title row `flex: 1`
 * gives the title the width left over by the status pill, and a long title is cut to one line
 * instead of pushing the pill out. The chips wrap, so six prices can take as many rows as the
 * width needs.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  row: { flexDirection: 'row', gap: spacing.lg },
  cover: {
    width: propertySizes.cover,
    height: propertySizes.cover,
    borderRadius: propertySizes.coverRadius,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, minWidth: 0 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: propertySizes.priceChipGap,
    marginTop: spacing.md,
  },
  chip: {
    backgroundColor: palette.paleGreen,
    borderColor: palette.sand,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  reason: { marginTop: spacing.sm },
  actions: { marginTop: spacing.md },
}));
