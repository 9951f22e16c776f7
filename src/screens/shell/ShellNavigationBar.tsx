import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoraTheme } from '@/theme/kelvoraTheme';
import { palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SHELL_TABS } from '@/screens/shell/shellTabs';

const bar = KelvoraTheme.navigationBar;
const INDICATOR_WIDTH = 56;
const INDICATOR_HEIGHT = 32;
const BAR_MIN_HEIGHT = 64;

export interface ShellNavigationBarProps {
  index: number;
  onSelect: (index: number) => void;
}

/** The bottom bar: all six destinations, the label only under the selected one. */
export function ShellNavigationBar({ index, onSelect }: ShellNavigationBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}
    >
      {SHELL_TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.label}
            testID={`shell-tab-${i}`}
            role="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.destination}
          >
            <View style={[styles.indicator, selected && styles.indicatorSelected]}>
              <Icon
                name={selected ? tab.selectedIcon : tab.icon}
                size={iconSize.xl}
                color={selected ? bar.activeColor : bar.inactiveColor}
              />
            </View>
            {selected ? (
              <AppText
                style={[styles.label, { fontFamily: bar.activeFont }]}
                size={bar.labelSize}
                color={bar.activeColor}
                align="center"
                numberOfLines={1}
              >
                {tab.label}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bar.backgroundColor,
    borderTopWidth: 1,
    borderTopColor: palette.sand,
    paddingTop: spacing.sm,
    minHeight: BAR_MIN_HEIGHT,
  },
  // Six to a row on the narrowest screen: a destination may be narrower than its indicator.
  destination: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: INDICATOR_WIDTH,
    maxWidth: '100%',
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: bar.indicatorColor },
  label: { marginTop: spacing.xxs },
});
