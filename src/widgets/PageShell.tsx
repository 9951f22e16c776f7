import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { fontSize, size, spacing } from '@/theme/tokens';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { kitTexts } from './kitTexts';
import { LeafBadge } from './LeafBadge';

export interface PageShellProps {
  title: string;
  children?: ReactNode;
  /** Replaces the header's refresh button when given. */
  action?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  testID?: string;
}

/** The frame of every tab page: header row and a scroll view that always scrolls. */
export function PageShell({ title, children, action, onRefresh, testID }: PageShellProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pullToRefresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  let trailing: ReactNode;
  if (action) {
    trailing = action;
  } else if (onRefresh) {
    trailing = (
      <Pressable
        testID="page-refresh"
        accessibilityRole="button"
        accessibilityLabel={kitTexts.refresh}
        onPress={() => void onRefresh()}
        style={({ pressed }) => [styles.refreshButton, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Icon name="refresh" size={22} color={palette.brandGreen} />
      </Pressable>
    );
  } else {
    trailing = <View style={styles.blank} />;
  }

  return (
    <SafeAreaView testID={testID} style={styles.safe} edges={['top', 'left', 'right']}>
      <ScrollView
        style={styles.scroll}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={pullToRefresh}
              colors={[palette.brandGreen]}
            />
          ) : undefined
        }
      >
        <View style={styles.header}>
          <LeafBadge />
          <AppText style={styles.title} weight="heavy" size={fontSize.pageTitle} numberOfLines={1}>
            {title}
          </AppText>
          {trailing}
        </View>
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.cream },
  scroll: { flex: 1 },
  // flexGrow makes the content at least as tall as the view, so a short page still scrolls.
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { flex: 1 },
  refreshButton: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: size.headerBadge / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { width: size.headerBadge },
  body: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.sm,
    paddingBottom: spacing.pageBottom,
  },
});
