import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { bookingSizes } from '@/theme/bookingTokens';
import { iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { HOST_TABS } from '@/navigation/hostTabs';
import type { HostTabName } from '@/navigation/tabParams';
import { badgeText, tabAccessibilityLabel } from '@/screens/shell/tabBadge';

const INDICATOR_WIDTH = 56;
const INDICATOR_HEIGHT = 32;
const BAR_MIN_HEIGHT = 64;

export interface ShellNavigationBarProps {
  selected: HostTabName;
  onSelect: (name: HostTabName) => void;
  /** A count shown on a tab's icon, by tab; 0 or none shows nothing. */
  badges?: { readonly [Name in HostTabName]?: number };
}

/** The bottom bar: all six destinations, the label only under the selected one. */
export function ShellNavigationBar({
  selected: current,
  onSelect,
  badges = {},
}: ShellNavigationBarProps) {
  const styles = useStyles();
  const { palette, KelvoraTheme } = useTheme();
  const bar = KelvoraTheme.navigationBar;
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}
    >
      {HOST_TABS.map((tab) => {
        const selected = tab.name === current;
        const badge = badges[tab.name] ?? 0;
        return (
          <Pressable
            key={tab.name}
            testID={`shell-tab-${tab.name}`}
            role="tab"
            accessibilityLabel={tabAccessibilityLabel(tab.title, badge)}
            aria-selected={selected}
            onPress={() => onSelect(tab.name)}
            style={styles.destination}
          >
            {/* The label comes first in the page, drawn below the icon, and a space of no
                width parts it from the count: read off the page, the tab's words come in the
                order of its name (label, then requests) instead of running together. */}
            {selected ? (
              <AppText
                style={[styles.label, { fontFamily: bar.activeFont }]}
                size={bar.labelSize}
                color={bar.activeColor}
                align="center"
                numberOfLines={1}
              >
                {tab.title}
              </AppText>
            ) : null}
            {selected && badge > 0 ? <AppText style={styles.wordBreak}> </AppText> : null}
            <View style={[styles.indicator, selected && styles.indicatorSelected]}>
              <Icon
                name={selected ? tab.selectedIcon : tab.icon}
                size={iconSize.xl}
                color={selected ? bar.activeColor : bar.inactiveColor}
              />
              {badge > 0 ? (
                <View testID={`shell-tab-${tab.name}-badge`} style={styles.badge}>
                  <AppText size={bar.labelSize} weight="bold" color={palette.white} align="center">
                    {badgeText(badge)}
                  </AppText>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createThemedStyles(
  ({ bookingColors, KelvoraTheme: { navigationBar: bar }, palette }) => ({
    bar: {
      flexDirection: 'row',
      backgroundColor: bar.backgroundColor,
      borderTopWidth: 1,
      borderTopColor: palette.sand,
      paddingTop: spacing.sm,
      minHeight: BAR_MIN_HEIGHT,
    },
    // Six to a row on the narrowest screen: a destination may be narrower than its indicator.
    destination: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'column-reverse',
      alignItems: 'center',
      justifyContent: 'center',
    },
    indicator: {
      width: INDICATOR_WIDTH,
      maxWidth: '100%',
      height: INDICATOR_HEIGHT,
      borderRadius: INDICATOR_HEIGHT / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    indicatorSelected: { backgroundColor: bar.indicatorColor },
    badge: {
      position: 'absolute',
      top: -spacing.xxs,
      end: spacing.xxs,
      minWidth: bookingSizes.bellBadge,
      height: bookingSizes.bellBadge,
      borderRadius: bookingSizes.bellBadge / 2,
      paddingHorizontal: spacing.xxs,
      backgroundColor: bookingColors.badge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { marginTop: spacing.xxs },
    wordBreak: { position: 'absolute' },
  }),
);
