import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { propertySizes } from '@/theme/propertyTokens';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export interface EditorTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The editor's tabs in a white rounded box; it scrolls sideways when the titles do not fit. */
export const EditorTabBar = memo(function EditorTabBar({
  titles,
  selected,
  onSelect,
}: EditorTabBarProps) {
  return (
    <View style={styles.box}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {titles.map((title, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={title}
              testID={`editor-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(index)}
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
  return (
    <ScrollView
      testID={testID}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: propertySizes.tabBarRadius,
    borderWidth: 1,
    borderColor: palette.sand,
    overflow: 'hidden',
  },
  row: { padding: spacing.xxs, gap: spacing.xxs },
  tab: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: propertySizes.tabBarRadius - spacing.xxs,
  },
  activeTab: { backgroundColor: palette.paleGreen },
  scrollContent: { gap: spacing.lg, paddingBottom: spacing.md },
});
