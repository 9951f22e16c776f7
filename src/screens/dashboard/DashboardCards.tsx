/*
 * Draws the upper cards of the dashboard: a greeting with the inbox bell, a two by two grid of
 * figures, and a grid of shortcuts to the tabs. Nothing here loads or keeps data; the cards turn
 * props into text and hand presses back through callbacks, leaving the parent to open the inbox or
 * switch the tab. The figures and the shortcuts are plain ordered lists cut into rows while
 * drawing, so their order decides the layout. Colours and styles come from the theme through one
 * shared style hook.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { HostDashboardData, HostStats } from '@/models/dashboardModels';
import type { HostTabName } from '@/navigation/tabParams';
import { bookingWords, moneyWords, propertyWords, tabTitles } from '@/screens/shared/texts';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { bookingSizes } from '@/theme/bookingTokens';
import { displaySize, fontSize, iconSize, opacity, radius, size, spacing } from '@/theme/tokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { GradientCard } from '@/widgets/GradientCard';
import { Icon, type IconName } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { greetingSummary, inboxCount } from '@/screens/dashboard/dashboardContent';
import { IconTile } from '@/screens/dashboard/DashboardRows';
import { dashboardTexts } from '@/screens/dashboard/texts';

/**
 * Being memoised, the card is skipped when its parent draws again with the same data object and
 * the same onBell, for example when only the waiting count has changed. Both props therefore need
 * a stable identity.
 */
export const GreetingCard = memo(function GreetingCard({
  data,
  onBell,
}: {
  data: HostDashboardData;
  /** Opens the inbox over the answer this card shows. */
  onBell: (data: HostDashboardData) => void;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Decides whether the badge exists at all: with 0 the bell stands alone, and from 1 on the
  // number is drawn in Persian digits.
  const count = inboxCount(data);
  return (
    <SoftCard testID="dashboard-greeting">
      <View style={styles.greetingRow}>
        <IconTile name="account-box-outline" />
        <View style={styles.greetingText}>
          <AppText textRole="cardTitle" numberOfLines={1} ellipsizeMode="tail">
            {dashboardTexts.greeting + data.hostName}
          </AppText>
          <AppText textRole="hint" color={palette.mutedGrey}>
            {greetingSummary(data)}
          </AppText>
        </View>
        <Pressable
          testID="dashboard-bell"
          accessibilityRole="button"
          accessibilityLabel={dashboardTexts.inbox}
          onPress={() => onBell(data)}
          style={({ pressed }) => [styles.bell, { opacity: pressed ? opacity.pressed : 1 }]}
        >
          <Icon name="bell-outline" size={iconSize.lg} color={palette.darkGreen} />
          {count > 0 ? (
            <View testID="dashboard-badge" style={styles.badge}>
              <AppText size={fontSize.pill} weight="bold" color={palette.white} align="center">
                {toPersianDigits(count)}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
    </SoftCard>
  );
});

/**
 * One cell of the overview grid. The value is already formatted text, and the label also serves as
 * the React key, so two figures in a row must not share a label.
 */
interface Figure {
  value: string;
  label: string;
  icon: IconName;
}

/**
 * Builds the cells in reading order: the first two make the upper row, the last two the lower one.
 * The waiting count comes in as its own argument because it may be newer than the one inside the
 * stats; reading it from the stats would let this figure drift from the tab badge.
 */
function figuresOf(stats: HostStats, waiting: number): Figure[] {
  return [
    {
      value: toPersianDigits(stats.bookingsThisMonth),
      label: dashboardTexts.bookingsThisMonth,
      icon: 'clipboard-list-outline',
    },
    {
      value: toPersianDigits(waiting),
      label: bookingWords.awaitingApproval,
      icon: 'clipboard-clock-outline',
    },
    {
      value: formatPrice(stats.walletAvailable),
      label: moneyWords.withdrawable,
      icon: 'wallet-outline',
    },
    {
      value: formatPrice(stats.walletPending),
      label: moneyWords.waitingRelease,
      icon: 'timer-sand',
    },
  ];
}

export const OverviewCard = memo(function OverviewCard({
  stats,
  waiting,
}: {
  stats: HostStats;
  /** Requests waiting for the host: the freshest count, which the tab badge shows too. */
  waiting: number;
}) {
  const styles = useStyles();
  const { bookingColors } = useTheme();
  // Cut at index 2 below, giving rows of 2 and 2. A fifth figure would join the second row and
  // narrow its cells, since the cells of a row share its width equally.
  const figures = figuresOf(stats, waiting);
  return (
    <GradientCard testID="dashboard-overview">
      <View style={styles.overviewHead}>
        <Icon name="chart-timeline-variant" size={iconSize.lg} color={bookingColors.overviewText} />
        <AppText textRole="sectionTitle" color={bookingColors.overviewText}>
          {dashboardTexts.overview}
        </AppText>
      </View>
      <View style={styles.figureGrid}>
        {[figures.slice(0, 2), figures.slice(2)].map((pair, row) => (
          <View key={row} style={styles.figureRow}>
            {pair.map((figure) => (
              <View key={figure.label} style={styles.figure}>
                <Icon name={figure.icon} size={iconSize.md} color={bookingColors.overviewText} />
                <FitText size={displaySize.name} weight="heavy" color={bookingColors.overviewText}>
                  {figure.value}
                </FitText>
                <AppText textRole="hint" color={bookingColors.overviewLabel} numberOfLines={2}>
                  {figure.label}
                </AppText>
              </View>
            ))}
          </View>
        ))}
      </View>
    </GradientCard>
  );
});

/**
 * The label is the React key as well as the text, so it has to be unique within its row. The tab
 * need not be: two shortcuts may lead to the same one.
 */
interface Shortcut {
  label: string;
  icon: IconName;
  tab: HostTabName;
}

/**
 * Position matters here: the first three fill the upper row, the rest the lower, and the test id
 * is row * 3 + place. The withdraw shortcut sits in row 1 at place 1, so its id ends in 1 * 3 + 1
 * = 4. Moving an entry renumbers the ids, and changing the row length means changing both slices
 * and that factor.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: tabTitles.calendar, icon: 'calendar-month-outline', tab: 'calendar' },
  { label: tabTitles.bookings, icon: 'clipboard-list-outline', tab: 'bookings' },
  { label: propertyWords.listTitle, icon: 'home-city-outline', tab: 'listings' },
  { label: tabTitles.wallet, icon: 'wallet-outline', tab: 'wallet' },
  { label: dashboardTexts.shortcutWithdraw, icon: 'cash-multiple', tab: 'wallet' },
  { label: dashboardTexts.shortcutAdd, icon: 'home-plus-outline', tab: 'listings' },
];

/**
 * Passes on only the tab name, so shortcuts that share a tab open it in the same way. The memo
 * holds as long as the parent keeps the same onOpen function.
 */
export const ShortcutGrid = memo(function ShortcutGrid({
  onOpen,
}: {
  onOpen: (tab: HostTabName) => void;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.shortcuts}>
      {[SHORTCUTS.slice(0, 3), SHORTCUTS.slice(3)].map((row, r) => (
        <View key={r} style={styles.shortcutRow}>
          {row.map((shortcut, i) => (
            <Pressable
              key={shortcut.label}
              testID={`dashboard-shortcut-${r * 3 + i}`}
              accessibilityRole="button"
              accessibilityLabel={shortcut.label}
              onPress={() => onOpen(shortcut.tab)}
              style={({ pressed }) => [
                styles.shortcut,
                { opacity: pressed ? opacity.pressedCard : 1 },
              ]}
            >
              <Icon name={shortcut.icon} size={iconSize.xl} color={palette.brandGreen} />
              <AppText textRole="bodyStrong" align="center" numberOfLines={1}>
                {shortcut.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The bell is a circle because its radius is half its side. The badge hangs slightly outside the
 * corner, placed with end rather than right so that it follows the layout direction. Its minimum
 * width equals its height, which keeps one digit round while longer numbers stretch it into a
 * pill.
 */
const useStyles = createThemedStyles(({ bookingColors, palette }) => ({
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  greetingText: { flex: 1, gap: spacing.xxs },
  bell: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: size.headerBadge / 2,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -spacing.xxs,
    end: -spacing.xxs,
    minWidth: bookingSizes.bellBadge,
    height: bookingSizes.bellBadge,
    borderRadius: bookingSizes.bellBadge / 2,
    paddingHorizontal: spacing.xxs,
    backgroundColor: bookingColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  figureGrid: { marginTop: spacing.lg, gap: spacing.md },
  figureRow: { flexDirection: 'row', gap: spacing.md },
  figure: {
    flex: 1,
    height: bookingSizes.overviewCellHeight,
    borderRadius: radius.field,
    padding: spacing.lg,
    backgroundColor: bookingColors.overviewCell,
    justifyContent: 'space-between',
  },
  shortcuts: { gap: spacing.md },
  shortcutRow: { flexDirection: 'row', gap: spacing.md },
  shortcut: {
    flex: 1,
    height: bookingSizes.shortcutHeight,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
}));
