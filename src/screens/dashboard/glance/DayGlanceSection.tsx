/*
 * Draws the card of one day: a title, then a pressable row for each arrival, then one for each
 * departure, or a single hint when there are neither. The day arrives already sorted into its two
 * lists, and the wording of the rows comes from the line helpers, so what is decided here is
 * layout, icons and colours. A press hands the whole booking up through onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { useTheme } from '@/theme/themeContext';
import { opacity, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { IconTile } from '@/screens/dashboard/DashboardRows';
import type { GlanceDay } from '@/screens/dashboard/glance/dayGlance';
import {
  glanceDayTitle,
  glanceHeadline,
  glanceStayLine,
} from '@/screens/dashboard/glance/glanceLines';
import { glanceTexts } from '@/screens/dashboard/glance/texts';

/**
 * The card is memoised and compares both props by reference: a day object rebuilt on each render,
 * or an inline onOpen, would redraw its rows every time.
 */
export interface DayGlanceCardProps {
  day: GlanceDay;
  onOpen: (booking: HostBooking) => void;
}

/** One day's arrivals and departures; an empty day says so. */
export const DayGlanceCard = memo(function DayGlanceCard({ day, onOpen }: DayGlanceCardProps) {
  const { palette } = useTheme();
  // Both sides must be empty; a day with only departures shows its rows and no hint.
  const empty = day.arrivals.length === 0 && day.departures.length === 0;
  return (
    <SoftCard testID={`glance-${day.key}`}>
      <View style={styles.column}>
        <AppText textRole="cardTitle">{glanceDayTitle(day)}</AppText>
        {empty ? (
          <AppText textRole="hint" color={palette.mutedGrey}>
            {day.key === 'today' ? glanceTexts.emptyToday : glanceTexts.emptyTomorrow}
          </AppText>
        ) : null}
        {day.arrivals.map((booking, i) => (
          <GlanceRow
            key={`in-${booking.id}-${i}`}
            booking={booking}
            arrival
            testID={`glance-${day.key}-arrival-${booking.id}`}
            onOpen={onOpen}
          />
        ))}
        {day.departures.map((booking, i) => (
          <GlanceRow
            key={`out-${booking.id}-${i}`}
            booking={booking}
            arrival={false}
            testID={`glance-${day.key}-departure-${booking.id}`}
            onOpen={onOpen}
          />
        ))}
      </View>
    </SoftCard>
  );
});

/**
 * Serves both sides of the day. A booking whose two dates fall on the same day has two rows in one
 * card, which is why the keys and test IDs name the side.
 */
function GlanceRow({
  booking,
  arrival,
  testID,
  onOpen,
}: {
  booking: HostBooking;
  /**
   * Picks the icon, its colour and the first word of the headline together.
   */
  arrival: boolean;
  testID: string;
  onOpen: (booking: HostBooking) => void;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={testID}
      // Named by its lines, the words on it: arrival or departure, guest, listing, stay.
      accessibilityRole="button"
      onPress={() => onOpen(booking)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile
        name={arrival ? 'login' : 'logout'}
        color={arrival ? palette.brandGreen : palette.amber}
      />
      <View style={styles.body}>
        <AppText weight="bold" numberOfLines={1}>
          {glanceHeadline(booking, arrival)}
        </AppText>
        <AppText textRole="hint" color={palette.mutedGrey} numberOfLines={1}>
          {booking.propertyTitle}
        </AppText>
        <AppText textRole="hint" color={palette.ink}>
          {glanceStayLine(booking)}
        </AppText>
      </View>
      <Icon name="chevron-left" color={palette.mutedGrey} />
    </Pressable>
  );
}

/**
 * The text column takes the width between tile and chevron, so a long guest name or title is cut
 * to one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  pressed: { opacity: opacity.pressedCard },
  body: { flex: 1, gap: spacing.xxs },
});
