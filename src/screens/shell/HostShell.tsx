import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';

import { startOfflineSupport } from '@/queries/offline/appOfflineCopy';
import { requestListingCreate } from '@/navigation/listingCreateRequest';
import { backNavigation } from '@/platform/backNavigation';
import { appQueryClient } from '@/queries/queryClient';
import { palette } from '@/theme/palette';
import { SnackProvider } from '@/widgets/snack';
import { BookingsPage } from '@/screens/bookings/BookingsPage';
import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { ProfilePage } from '@/screens/profile/ProfilePage';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import { OfflineStatusBar } from '@/screens/shell/OfflineStatusBar';
import { RequestAlertsPrompt } from '@/screens/shell/RequestAlertsPrompt';
import { ShellNavigationBar } from '@/screens/shell/ShellNavigationBar';
import { BOOKINGS_TAB_INDEX, useRequestAlerts } from '@/screens/shell/useRequestAlerts';
import { WalletPage } from '@/screens/wallet/WalletPage';
import {
  initialShellTabState,
  LISTINGS_TAB_INDEX,
  selectTab,
  SHELL_TAB_COUNT,
  TAB_PATHS,
  tabOfPath,
  WALLET_TAB_INDEX,
  type ShellTabState,
} from '@/screens/shell/tabSelection';

/** The query roots each tab shows, in tab order; back online, the visible tab's are reloaded. */
const TAB_QUERY_ROOTS: readonly (readonly string[])[] = [
  // The dashboard also shows the day's bookings, the earnings and the listings' occupancy.
  ['dashboard', 'bookings', 'wallet', 'calendar'],
  ['bookings'],
  ['calendar'],
  ['wallet'],
  ['properties'],
  [],
];

/** Reloads, once, what the visible tab shows when the network comes back. */
function useReloadVisibleTabWhenOnline(index: number): void {
  const visible = useRef(index);
  visible.current = index;
  useEffect(() => {
    let online = onlineManager.isOnline();
    return onlineManager.subscribe((now) => {
      const cameBack = now && !online;
      online = now;
      if (!cameBack) return;
      const roots = TAB_QUERY_ROOTS[visible.current] ?? [];
      void appQueryClient.refetchQueries({
        type: 'active',
        predicate: (query) => roots.includes(String(query.queryKey[0])),
      });
    });
  }, []);
}

/**
 * In the browser the address follows the tab, back and forward select tabs, and a reload opens
 * the tab it was on (an explicit initial tab wins over the address).
 */
function useTabAddress(index: number, select: (i: number) => void): void {
  useEffect(() => backNavigation.followPaths((path) => select(tabOfPath(path) ?? 0)), [select]);
  useEffect(() => backNavigation.showPath(TAB_PATHS[index]), [index]);
}

function firstTab(initialIndex: number | undefined): number {
  return initialIndex ?? tabOfPath(backNavigation.currentPath()) ?? 0;
}

/**
 * What must hold before the shell is drawn: the offline copy in the cache (or given up on), so
 * that the tabs open from it. The route that loads this chunk awaits it.
 */
export const prepareHostShell = startOfflineSupport;

export interface HostShellProps {
  /** The tab shown first (0 is the dashboard); without it, the tab the address names. */
  initialIndex?: number;
}

/**
 * The signed-in host's home: six tab pages over a bottom bar. A page is built on its first
 * selection and then kept mounted (hidden) so it keeps its scroll position and data; the wallet
 * gets a new key on every selection so it starts afresh. The query cache is provided here: only
 * the signed-in pages load server state.
 *
 * The shell and its pages are one chunk, loaded when the shell first opens (see App.tsx): the
 * web bundler moves every module that two lazily loaded chunks share into a common chunk that
 * the first page loads, so a chunk per tab would put the pages' shared code (models, HostApi,
 * the query cache) back into the login screen's download.
 */
export function HostShell({ initialIndex }: HostShellProps) {
  const [tabs, setTabs] = useState<ShellTabState>(() =>
    initialShellTabState(firstTab(initialIndex)),
  );
  useReloadVisibleTabWhenOnline(tabs.index);

  const _selectIndex = useCallback((i: number) => {
    setTabs((current) => selectTab(current, i));
  }, []);
  useTabAddress(tabs.index, _selectIndex);
  const waitingRequests = useRequestAlerts(_selectIndex);
  const createListing = useCallback(() => {
    requestListingCreate();
    _selectIndex(LISTINGS_TAB_INDEX);
  }, [_selectIndex]);

  // The same element for a kept page on every render: switching tabs re-renders the shell and the
  // bar, never the pages already built.
  const keptPages = useMemo<readonly ReactNode[]>(
    () => [
      <DashboardPage key="dashboard" onSelectTab={_selectIndex} />,
      <BookingsPage key="bookings" />,
      <CalendarPage key="calendar" onCreateListing={createListing} />,
      null,
      <PropertyFormPage key="properties" />,
      <ProfilePage key="profile" />,
    ],
    [_selectIndex, createListing],
  );
  const walletPage = useMemo(() => <WalletPage key={tabs.walletVersion} />, [tabs.walletVersion]);
  const pageAt = (i: number): ReactNode => (i === WALLET_TAB_INDEX ? walletPage : keptPages[i]);

  return (
    <QueryClientProvider client={appQueryClient}>
      <View style={styles.shell}>
        {/* Snack-bars of the tab pages sit above the bottom bar, not over it. */}
        <SnackProvider>
          <View style={styles.stack}>
            {Array.from({ length: SHELL_TAB_COUNT }, (_, i) =>
              tabs.built[i] ? (
                <View
                  key={i}
                  testID={`shell-page-${i}`}
                  style={[StyleSheet.absoluteFill, i !== tabs.index && styles.hidden]}
                  pointerEvents={i === tabs.index ? 'auto' : 'none'}
                  accessibilityElementsHidden={i !== tabs.index}
                  importantForAccessibility={i === tabs.index ? 'auto' : 'no-hide-descendants'}
                >
                  {pageAt(i)}
                </View>
              ) : null,
            )}
          </View>
        </SnackProvider>
        <OfflineStatusBar />
        <ShellNavigationBar
          index={tabs.index}
          onSelect={_selectIndex}
          badges={{ [BOOKINGS_TAB_INDEX]: waitingRequests }}
        />
        <RequestAlertsPrompt />
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.cream },
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
