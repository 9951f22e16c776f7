/*
 * Provides the tab bar of the listing editor and the scrolling frame for a tab's content. The bar
 * stores measured tab positions and widths in refs as layout events arrive, and an effect scrolls
 * to the selected tab whenever the selection changes. Which tab is selected belongs to the parent,
 * which hears of a press through `onSelect`.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { propertySizes } from '@/theme/propertyTokens';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export interface EditorTabBarProps {
  /**
   * Each title also serves as its tab's React key, so two tabs must not share one.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * A tab's place inside the scrolled content, in layout units from the content's left edge.
 */
interface Span {
  x: number;
  width: number;
}

/**
 * The horizontal offset that centres a tab in the bar, kept inside the content. Offsets count
 * from the left edge of the content as layout does; a right-to-left page in the browser counts
 * its scroll offset from the right edge instead, towards negative values.
 */
export function tabScrollOffset(
  tab: Span,
  viewWidth: number,
  contentWidth: number,
  rtlWeb: boolean,
): number {
  // Zero when the titles fit, which pins the offset to 0 as well.
  const overflow = Math.max(contentWidth - viewWidth, 0);
  // For a tab at x 300, 80 wide, in a 360 view over 600 of content, the centre gives 340 - 180 =
  // 160, within the overflow of 240. A tab at x 4 would give -136 and is held at 0.
  const fromLeft = Math.min(Math.max(tab.x + tab.width / 2 - viewWidth / 2, 0), overflow);
  // With the same numbers the browser offset is 160 - 240 = -80; the far left becomes -240 and the
  // far right 0.
  return rtlWeb ? fromLeft - overflow : fromLeft;
}

/**
 * The editor's tabs in a white rounded box; it scrolls sideways when the titles do not fit and
 * brings the selected tab into view.
 */
export const EditorTabBar = memo(function EditorTabBar({
  titles,
  selected,
  onSelect,
}: EditorTabBarProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const scroll = useRef<ScrollView>(null);
  // Measurements live in refs because they are needed only when scrolling; writing them causes no
  // render.
  const spans = useRef<Span[]>([]);
  const widths = useRef({ view: 0, content: 0 });

  const reveal = useCallback((index: number) => {
    const tab = spans.current[index];
    const { view, content } = widths.current;
    // Before the first layout there is no span or view width to work with, so the bar stays where
    // it is.
    if (!tab || view === 0) return;
    const x = tabScrollOffset(tab, view, content, Platform.OS === 'web');
    scroll.current?.scrollTo({ x, animated: true });
  }, []);

  // Runs after mount and on each change of selection, including one made by the parent without a
  // press.
  useEffect(() => reveal(selected), [reveal, selected]);

  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        onLayout={(event) => {
          widths.current.view = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          widths.current.content = width;
        }}
      >
        {titles.map((title, index) => {
          // One flag drives the look and both accessibility states, so they cannot disagree.
          const active = index === selected;
          return (
            <Pressable
              key={title}
              testID={`editor-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onSelect(index)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                spans.current[index] = { x, width };
              }}
              style={[styles.tab, active && styles.activeTab]}
            >
              <AppText
                weight={active ? 'extrabold' : 'semibold'}
                color={active ? palette.brandGreen : palette.mutedGrey}
                numberOfLines={1}
              >
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** One tab's content, scrolling on its own. */
export function TabScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  // Fills the height its parent gives it, so the parent needs a bounded height. With taps set to
  // "handled", a press on a button inside works while the keyboard is open.
  const styles = useStyles();
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The tab's radius is the box's radius less the row's padding, which keeps the inner curve
 * parallel to the outer one.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  box: {
    backgroundColor: palette.surface,
    borderRadius: propertySizes.tabBarRadius,
    borderWidth: 1,
    borderColor: palette.sand,
    overflow: 'hidden',
  },
  row: { padding: spacing.xxs, gap: spacing.xxs },
  tab: {
    minHeight: propertySizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: propertySizes.tabBarRadius - spacing.xxs,
  },
  activeTab: { backgroundColor: palette.paleGreen },
  scroll: { flex: 1 },
  scrollContent: { gap: spacing.lg, paddingBottom: spacing.md },
}));
