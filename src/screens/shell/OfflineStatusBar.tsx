/*
 * Picks one of three outcomes from two live facts, whether the device is online and whether a
 * restored answer is being fetched again: nothing, the updating line, or the offline banner. Being
 * offline wins when both hold.
 */
import { View } from 'react-native';
import { useIsFetching, useQueryClient, type Query } from '@tanstack/react-query';

import { lastUpdatedAt } from '@/queries/offline/offlineCopy';
import { appRestoredAnswers } from '@/queries/offline/restoredAnswers';
import { useIsOnline } from '@/queries/online';
import { offlineBannerText, offlineTexts } from '@/screens/shell/offlineStatus';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

/**
 * Matches on the query's hash together with the time of its data. Once a fresh answer moves
 * dataUpdatedAt, the query no longer counts as a restored copy, so later refetches don't bring the
 * line back.
 */
const isUpdatingCopy = (query: Query) =>
  appRestoredAnswers.has(query.queryHash, query.state.dataUpdatedAt);

/**
 * One line above the bottom bar: that the device is offline and how old what it shows is, or
 * that the saved copy on screen is being brought up to date.
 */
export function OfflineStatusBar() {
  const styles = useStyles();
  const { palette } = useTheme();
  const online = useIsOnline();
  const updating = useIsFetching({ predicate: isUpdatingCopy }) > 0;
  const queryClient = useQueryClient();
  if (online && !updating) return null;
  // The age is read from the cache at render time, and null there gives the nothing-saved wording.
  const text = online ? offlineTexts.updating : offlineBannerText(lastUpdatedAt(queryClient));
  return (
    <View
      testID={online ? 'copy-updating' : 'offline-banner'}
      accessibilityRole={online ? undefined : 'alert'}
      accessibilityLiveRegion="polite"
      style={[styles.line, online ? styles.updating : styles.offline]}
    >
      <AppText size={fontSize.hint} color={online ? palette.ink : palette.onInk} align="center">
        {text}
      </AppText>
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  line: { paddingVertical: spacing.xs, paddingHorizontal: spacing.lg },
  offline: { backgroundColor: palette.ink },
  updating: { backgroundColor: palette.sand },
}));
