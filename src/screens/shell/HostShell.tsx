import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { onlineManager, partialMatchKey, QueryClientProvider } from '@tanstack/react-query';

import { dropAnswers } from '@/queries/dropAnswers';
import {
  HOST_TABS,
  hostTab,
  tabOfPath,
  type AnyHostTab,
  type TabPageProps,
} from '@/navigation/hostTabs';
import type { HostTabName, OpenTab, TabRequest } from '@/navigation/tabParams';
import { backNavigation } from '@/platform/backNavigation';
import { afterPaintWhenIdle, whenIdle } from '@/root/firstPaint';
import { appQueryClient } from '@/queries/queryClient';
import { createThemedStyles } from '@/theme/themeContext';
import { AreaBoundary } from '@/widgets/AreaBoundary';
import { SnackProvider } from '@/widgets/snack';
import { DraftRestorePrompt } from '@/screens/shared/DraftRestorePrompt';
import { OfflineStatusBar } from '@/screens/shell/OfflineStatusBar';
import { RequestAlertsPrompt } from '@/screens/shell/RequestAlertsPrompt';
import { ShellNavigationBar } from '@/screens/shell/ShellNavigationBar';
import { useRequestAlerts } from '@/screens/shell/useRequestAlerts';
import {
  buildsPage,
  initialShellTabState,
  selectTab,
  type ShellTabState,
} from '@/screens/shell/tabSelection';

/** Reloads, once, what the visible tab shows when the network comes back. */
function useReloadVisibleTabWhenOnline(selected: HostTabName): void {
  const visible = useRef(selected);
  visible.current = selected;
  useEffect(() => {
    let online = onlineManager.isOnline();
    return onlineManager.subscribe((now) => {
      const cameBack = now && !online;
      online = now;
      if (!cameBack) return;
      const roots = hostTab(visible.current).queries;
      void appQueryClient.refetchQueries({
        type: 'active',
        predicate: (query) => roots.some((root) => partialMatchKey(query.queryKey, root)),
      });
    });
  }, []);
}

/**
 * In the browser the address follows the tab, back and forward select tabs, and a reload opens
 * the tab it was on (an explicit initial tab wins over the address).
 */
function useTabAddress(selected: HostTabName, select: (name: HostTabName) => void): void {
  useEffect(
    () => backNavigation.followPaths((path) => select(tabOfPath(path) ?? HOST_TABS[0].name)),
    [select],
  );
  useEffect(() => backNavigation.showPath(hostTab(selected).path), [selected]);
}

/**
 * The shell evaluates only the page it draws; the other pages' code is evaluated after the first
 * frame, one page per idle moment, so that a first tap on a tab finds it ready and the start
 * never waits for it.
 */
function useOtherPagesWhenIdle(): void {
  useEffect(() => {
    const waiting: AnyHostTab[] = [...HOST_TABS];
    const evaluateNext = () => {
      const tab = waiting.shift();
      if (!tab) return;
      tab.page();
      cancel = whenIdle(evaluateNext);
    };
    let cancel = afterPaintWhenIdle(evaluateNext);
    return () => cancel();
  }, []);
}

function firstTab(initialTab: HostTabName | undefined): HostTabName | null {
  return initialTab ?? tabOfPath(backNavigation.currentPath());
}

/**
 * One tab's page, as the table of tabs loads it. Memoised: switching tabs re-renders the shell
 * and the bar, never the pages already built, unless a page gets a new request.
 */
const KeptPage = memo(function KeptPage({
  tab,
  request,
  openTab,
}: {
  tab: AnyHostTab;
  request: TabRequest<HostTabName> | undefined;
  openTab: OpenTab;
}) {
  // The table pairs each page with its own tab's requests, which the shell keeps by tab name.
  const Page = useMemo(() => tab.page() as ComponentType<TabPageProps<HostTabName>>, [tab]);
  return <Page request={request} openTab={openTab} />;
});

export interface HostShellProps {
  /** The tab shown first; without it, the tab the address names (else the first tab). */
  initialTab?: HostTabName;
}

/**
 * The signed-in host's home: the pages of the table of tabs over a bottom bar. A page is built
 * on its first selection and then kept mounted (hidden) so it keeps its scroll position and
 * data; a tab that starts afresh (the wallet) gets a new key on every selection. The query cache
 * is provided here: only the signed-in pages load server state.
 *
 * The shell and its pages are one chunk, loaded when the shell first opens (see routes.tsx): the
 * web bundler moves every module that two lazily loaded chunks share into a common chunk that
 * the first page loads, so a chunk per tab would put the pages' shared code (models, HostApi,
 * the query cache) back into the login screen's download.
 */
export function HostShell({ initialTab }: HostShellProps) {
  const styles = useStyles();
  const [tabs, setTabs] = useState<ShellTabState>(() => initialShellTabState(firstTab(initialTab)));
  useReloadVisibleTabWhenOnline(tabs.selected);
  useOtherPagesWhenIdle();

  const tabsNow = useRef(tabs);
  tabsNow.current = tabs;
  const _selectIndex = useCallback((name: HostTabName) => {
    // The page's requests leave on the tap, before its code runs and it draws.
    if (buildsPage(tabsNow.current, name)) hostTab(name).loadAhead?.();
    setTabs((current) => selectTab(current, name));
  }, []);
  const openTab = useCallback<OpenTab>((name, ...params) => {
    setTabs((current) => selectTab(current, name, params[0]));
  }, []);
  useTabAddress(tabs.selected, _selectIndex);
  const waitingRequests = useRequestAlerts(openTab);

  return (
    <QueryClientProvider client={appQueryClient}>
      <View style={styles.shell}>
        {/* Snack-bars of the tab pages sit above the bottom bar, not over it. */}
        <SnackProvider>
          <View style={styles.stack}>
            {HOST_TABS.map((tab) => {
              if (!tabs.built.has(tab.name)) return null;
              const shown = tab.name === tabs.selected;
              return (
                <View
                  key={tab.name}
                  testID={`shell-page-${tab.name}`}
                  style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
                  pointerEvents={shown ? 'auto' : 'none'}
                  accessibilityElementsHidden={!shown}
                  importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                >
                  {/* A page that fails to draw shows its panel alone, without the answers it
                      drew from; a rebuilt wallet starts afresh. */}
                  <AreaBoundary
                    key={tabs.versions[tab.name] ?? 0}
                    testID={`shell-page-failed-${tab.name}`}
                    onFailure={() => dropAnswers(appQueryClient, tab.queries)}
                  >
                    <KeptPage tab={tab} request={tabs.requests[tab.name]} openTab={openTab} />
                  </AreaBoundary>
                </View>
              );
            })}
          </View>
        </SnackProvider>
        <OfflineStatusBar />
        <ShellNavigationBar
          selected={tabs.selected}
          onSelect={_selectIndex}
          badges={{ bookings: waitingRequests }}
        />
        <RequestAlertsPrompt />
        <DraftRestorePrompt />
      </View>
    </QueryClientProvider>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  shell: { flex: 1, backgroundColor: palette.cream },
  stack: { flex: 1 },
  hidden: { display: 'none' },
}));
