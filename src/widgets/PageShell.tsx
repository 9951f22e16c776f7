import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, radius, size, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { kitTexts } from '@/widgets/kitTexts';
import { LeafBadge } from '@/widgets/LeafBadge';
import { useWhileShown } from '@/widgets/useWhileShown';

export interface PageShellProps {
  title: string;
  children?: ReactNode;
  /** Replaces the header's refresh button when given. */
  action?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  /** A line under the header about what is shown (an earlier answer that could not be updated). */
  notice?: string | null;
  testID?: string;
}

/** Pull-to-refresh state around `onRefresh`; the spinner never outlives the page. */
function usePullRefresh(onRefresh: PageShellProps['onRefresh']) {
  const { palette } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const { ifShown } = useWhileShown();

  const pullToRefresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      ifShown(() => setRefreshing(false));
    }
  }, [ifShown, onRefresh]);

  return onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pullToRefresh}
      colors={[palette.brandGreen]}
    />
  ) : undefined;
}

function PageHeader({
  title,
  action,
  onRefresh,
  flush = false,
}: Omit<PageShellProps, 'children' | 'testID' | 'notice'> & { flush?: boolean }) {
  const styles = useStyles();
  const { palette } = useTheme();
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
        style={({ pressed }) => [styles.refreshButton, { opacity: pressed ? opacity.pressed : 1 }]}
      >
        <Icon name="refresh" size={iconSize.lg} color={palette.brandGreen} />
      </Pressable>
    );
  } else {
    trailing = <View style={styles.blank} />;
  }
  return (
    <View style={[styles.header, flush && styles.headerFlush]}>
      <LeafBadge />
      <AppText style={styles.title} weight="heavy" size={fontSize.pageTitle} numberOfLines={1}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

function PageNotice({ text }: { text: string | null | undefined }) {
  const styles = useStyles();
  const { palette } = useTheme();
  if (!text) return null;
  return (
    <View testID="page-notice" accessibilityLiveRegion="polite" style={styles.notice}>
      <AppText textRole="hint" color={palette.ink}>
        {text}
      </AppText>
    </View>
  );
}

/** The frame of every tab page: header row and a scroll view that always scrolls. */
export function PageShell({ title, children, action, onRefresh, notice, testID }: PageShellProps) {
  const styles = useStyles();
  const refreshControl = usePullRefresh(onRefresh);
  return (
    <SafeAreaView testID={testID} style={styles.safe} edges={safeEdges}>
      <ScrollView
        style={styles.scroll}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <PageHeader title={title} action={action} onRefresh={onRefresh} />
        <View style={styles.body}>
          <PageNotice text={notice} />
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export interface PageListShellProps<T> extends Omit<PageShellProps, 'children'> {
  /** Drawn above the rows, below the page header (cards, filters, forms). */
  header?: ReactElement | null;
  /** Drawn when `data` is empty (an empty state, a loading or error panel). */
  empty?: ReactElement | null;
  /** Drawn below the rows. */
  footer?: ReactElement | null;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Other FlatList settings (getItemLayout, extraData, window sizes). */
  listProps?: Omit<
    FlatListProps<T>,
    'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListEmptyComponent'
  >;
}

/**
 * A tab page whose body is a long list: the same frame as `PageShell`, but the rows are a
 * virtualised FlatList, so only what is near the screen is drawn.
 */
export function PageListShell<T>({
  title,
  action,
  onRefresh,
  notice,
  testID,
  header,
  empty,
  footer,
  data,
  renderItem,
  keyExtractor,
  listProps,
}: PageListShellProps<T>) {
  const styles = useStyles();
  const refreshControl = usePullRefresh(onRefresh);
  const listHeader = (
    <>
      <PageHeader title={title} action={action} onRefresh={onRefresh} flush />
      <PageNotice text={notice} />
      {header ? <View style={styles.listHeader}>{header}</View> : null}
    </>
  );
  return (
    <SafeAreaView testID={testID} style={styles.safe} edges={safeEdges}>
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty ?? null}
        ListFooterComponent={footer ?? null}
        ItemSeparatorComponent={RowGap}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        {...listProps}
      />
    </SafeAreaView>
  );
}

function RowGap() {
  const styles = useStyles();
  return <View style={styles.rowGap} />;
}

const safeEdges = ['top', 'left', 'right'] as const;

const useStyles = createThemedStyles(({ palette }) => ({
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
  headerFlush: { paddingHorizontal: 0 },
  title: { flex: 1 },
  refreshButton: {
    width: size.headerBadge,
    height: size.headerBadge,
    borderRadius: size.headerBadge / 2,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { width: size.headerBadge },
  body: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.sm,
    paddingBottom: spacing.pageBottom,
  },
  listContent: {
    flexGrow: 1,
    paddingHorizontal: spacing.page,
    paddingBottom: spacing.pageBottom,
  },
  // The page header carries its own side padding; inside the list it is already padded.
  listHeader: { paddingTop: spacing.sm, paddingBottom: spacing.md, gap: spacing.md },
  rowGap: { height: spacing.md },
  notice: {
    backgroundColor: palette.sand,
    borderRadius: radius.field,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
}));
