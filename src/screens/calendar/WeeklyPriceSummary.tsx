/*
 * Shows a property's six default prices as a wrapping row of chips inside a card.
 * `WeeklyPriceSummary` picks the label and price for each chip, and `WeeklyPriceChip` formats the
 * amount and draws it. Nothing here can be edited or pressed.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, radius, spacing } from '@/theme/tokens';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { SoftCard } from '@/widgets/SoftCard';

import { calendarTexts } from '@/screens/calendar/texts';
import { weekdayNames } from '@/screens/shared/texts';

/**
 * Draws a chip for whatever number it gets, zero included; how the amount reads is left to
 * `formatPrice`.
 */
function WeeklyPriceChip({ label, price }: { label: string; price: number }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.chip}>
      <AppText size={fontSize.pill} weight="bold" color={palette.darkGreen}>
        {`${label}: ${formatPrice(price)}`}
      </AppText>
    </View>
  );
}

/** The property's default nightly prices by weekday and for holidays. */
export const WeeklyPriceSummary = memo(function WeeklyPriceSummary({
  property,
}: {
  /**
   * Compared by reference by `memo`, so changed prices show up only when a new property object is
   * passed; altering the old one in place would not redraw the card.
   */
  property: HostProperty;
}) {
  const styles = useStyles();
  return (
    <SoftCard padding={spacing.lg} testID="calendar-weekly-prices">
      <AppText textRole="cardTitle" style={styles.heading}>
        {calendarTexts.defaultPrices}
      </AppText>
      <View style={styles.chips}>
        <WeeklyPriceChip label={weekdayNames.base} price={property.basePrice} />
        <WeeklyPriceChip label={weekdayNames.tuesday} price={property.tuesdayPrice} />
        <WeeklyPriceChip label={weekdayNames.wednesday} price={property.wednesdayPrice} />
        <WeeklyPriceChip label={weekdayNames.thursday} price={property.thursdayPrice} />
        <WeeklyPriceChip label={weekdayNames.friday} price={property.fridayPrice} />
        <WeeklyPriceChip label={weekdayNames.holiday} price={property.holidayPrice} />
      </View>
    </SoftCard>
  );
});

/**
 * Used by both components above: the card takes the heading and row styles, each chip its own.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  heading: { marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    backgroundColor: palette.paleGreen,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
}));
