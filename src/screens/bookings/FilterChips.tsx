import { memo } from 'react';
import { ScrollView } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { bookingSizes } from '@/theme/bookingTokens';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ChipPressable } from '@/widgets/ChipPressable';
import { BOOKING_FILTERS, type BookingFilterKey } from '@/screens/bookings/bookingFilters';

export const FilterChips = memo(function FilterChips({
  selected,
  onSelect,
}: {
  selected: BookingFilterKey;
  onSelect: (key: BookingFilterKey) => void;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bleed}
      contentContainerStyle={styles.row}
      testID="booking-filters"
      role="tablist"
    >
      {BOOKING_FILTERS.map((filter) => {
        const isSelected = filter.key === selected;
        return (
          <ChipPressable
            key={filter.key}
            testID={`booking-filter-${filter.key}`}
            role="tab"
            chosen={isSelected}
            label={filter.label}
            onPress={() => onSelect(filter.key)}
            chipStyle={[styles.chip, isSelected && styles.selected]}
          >
            <AppText
              textRole="bodyStrong"
              color={isSelected ? palette.darkGreen : palette.ink}
              numberOfLines={1}
            >
              {filter.label}
            </AppText>
          </ChipPressable>
        );
      })}
    </ScrollView>
  );
});

const useStyles = createThemedStyles(({ bookingColors, palette }) => ({
  // The row runs to the screen's edges and scrolls under them; its first chip lines up with the page.
  bleed: { marginHorizontal: -spacing.page },
  row: { gap: spacing.sm, paddingHorizontal: spacing.page },
  chip: {
    height: bookingSizes.chipHeight,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  selected: { backgroundColor: bookingColors.selectedChip, borderColor: palette.brandGreen },
}));
