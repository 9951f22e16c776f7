/*
 * Renders the inbox sheet's content from one dashboard payload: a title, then either an empty
 * message or a card for each next action followed by a card for each notification. Action cards
 * can be pressed and hand their action to `onAction`; notification cards only display, with the
 * bell's shape and colours telling read from unread. The component keeps no state of its own, so
 * what it shows follows from its props and the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { HostDashboardData, HostNextAction } from '@/models/dashboardModels';
import { useTheme } from '@/theme/themeContext';
import { bookingSizes } from '@/theme/bookingTokens';
import { iconSize, opacity, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { EmptyState } from '@/widgets/EmptyState';
import { Icon } from '@/widgets/Icon';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { IconTile } from '@/screens/dashboard/DashboardRows';
import { dashboardTexts } from '@/screens/dashboard/texts';

/**
 * Rows are keyed by position, which suits lists that stay fixed while the sheet is up. If items
 * could be removed or reordered in place, the keys would have to come from the items themselves.
 */
export interface InboxContentProps {
  /** The payload shown when the bell was pressed; later reloads do not reach the sheet. */
  data: HostDashboardData;
  /**
   * Gets the pressed action itself, not its index. Nothing here closes the sheet or navigates, so
   * both are up to the caller.
   */
  onAction: (action: HostNextAction) => void;
}

/** The inbox sheet's body: next actions, then notifications, in the payload's order. */
export function InboxContent({ data, onAction }: InboxContentProps) {
  const { bookingColors, palette } = useTheme();
  // Both lists must be empty: with no actions and one notification, the empty message stays away
  // and the notification card follows the title directly.
  const empty = data.nextActions.length === 0 && data.notifications.length === 0;
  return (
    <>
      <SectionTitle title={dashboardTexts.inbox} />
      {empty ? <EmptyState message={dashboardTexts.inboxEmpty} icon="bell-outline" /> : null}
      {data.nextActions.map((action, i) => (
        <Pressable
          key={`action-${i}`}
          testID={`inbox-action-${i}`}
          // Named by its title and description, the words on it.
          accessibilityRole="button"
          onPress={() => onAction(action)}
          style={({ pressed }) => ({ opacity: pressed ? opacity.pressedCard : 1 })}
        >
          <SoftCard>
            <View style={styles.row}>
              <IconTile name="checkbox-marked-circle-outline" />
              <View style={styles.body}>
                <AppText textRole="cardTitle">{action.title}</AppText>
                {action.description ? (
                  <AppText textRole="hint" color={palette.mutedGrey}>
                    {action.description}
                  </AppText>
                ) : null}
              </View>
              <Icon name="chevron-left" size={iconSize.xl} color={palette.mutedGrey} />
            </View>
          </SoftCard>
        </Pressable>
      ))}
      {data.notifications.map((notification, i) => (
        <SoftCard key={`notification-${i}`} testID={`inbox-notification-${i}`}>
          <View style={styles.row}>
            <View
              style={[
                styles.bell,
                {
                  backgroundColor: notification.isRead
                    ? bookingColors.readNotification
                    : bookingColors.unreadNotification,
                },
              ]}
            >
              <Icon
                name={notification.isRead ? 'bell-outline' : 'bell-ring'}
                size={iconSize.lg}
                color={notification.isRead ? palette.mutedGrey : palette.brandGreen}
              />
            </View>
            <View style={styles.body}>
              <AppText textRole="cardTitle">{notification.title}</AppText>
              <AppText textRole="hint" color={palette.mutedGrey}>
                {notification.bodyText}
              </AppText>
            </View>
          </View>
        </SoftCard>
      ))}
    </>
  );
}

/**
 * These styles hold no theme colours, so one static sheet is enough; colours are passed inline
 * during render. `bell` repeats IconTile's size and radius so the two kinds of row line up, but
 * leaves out the fill, which depends on whether the notification was read.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  body: { flex: 1, gap: spacing.xxs },
  bell: {
    width: bookingSizes.iconTile,
    height: bookingSizes.iconTile,
    borderRadius: bookingSizes.iconTileRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
