/*
 * Draws the booking filters as one sideways-scrolling row of tabs and reports the pressed key; the
 * selection itself is held by the parent.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/theme/tokens';
import { TextChip } from '@/widgets/TextChip';
import { BOOKING_FILTERS, type BookingFilterKey } from '@/screens/bookings/bookingFilters';

/**
 * Memoised because the page also renders for decisions and opened details. This holds only while
 * onSelect keeps its identity, as the page's state setter does.
 */
export const FilterChips = memo(function FilterChips({
  selected,
  onSelect,
}: {
  selected: BookingFilterKey;
  onSelect: (key: BookingFilterKey) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bleed}
      contentContainerStyle={styles.row}
      testID="booking-filters"
      role="tablist"
    >
      {BOOKING_FILTERS.map((filter) => (
        <TextChip
          key={filter.key}
          testID={`booking-filter-${filter.key}`}
          role="tab"
          chosen={filter.key === selected}
          label={filter.label}
          onPress={() => onSelect(filter.key)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The negative margin and the content padding use the same spacing and cancel out, so they must
 * change together.
 */
const styles = StyleSheet.create({
  // The row runs to the screen's edges and scrolls under them; its first chip lines up with the page.
  bleed: { marginHorizontal: -spacing.page },
  row: { gap: spacing.sm, paddingHorizontal: spacing.page },
});
