import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { SnackProvider } from '@/widgets/snack';
import { BookingsPage } from '@/screens/bookings/BookingsPage';
import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { ShellNavigationBar } from '@/screens/shell/ShellNavigationBar';
import {
  initialShellTabState,
  selectTab,
  SHELL_TAB_COUNT,
  type ShellTabState,
} from '@/screens/shell/tabSelection';
import { ProfilePage } from '@/screens/profile/ProfilePage';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import { WalletPage } from '@/screens/wallet/WalletPage';

export interface HostShellProps {
  /** The tab shown first; 0 is the dashboard. */
  initialIndex?: number;
}

/**
 * The signed-in host's home: six tab pages over a bottom bar. A page is built on its first
 * selection and then kept mounted (hidden) so it keeps its scroll position and data; the wallet
 * gets a new key on every selection so it starts afresh.
 */
export function HostShell({ initialIndex = 0 }: HostShellProps) {
  const [tabs, setTabs] = useState<ShellTabState>(() => initialShellTabState(initialIndex));

  const _selectIndex = useCallback((i: number) => {
    setTabs((current) => selectTab(current, i));
  }, []);

  const pageAt = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <DashboardPage onSelectTab={_selectIndex} />;
      case 1:
        return <BookingsPage />;
      case 2:
        return <CalendarPage />;
      case 3:
        return <WalletPage key={tabs.walletVersion} />;
      case 4:
        return <PropertyFormPage />;
      default:
        return <ProfilePage />;
    }
  };

  return (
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
      <ShellNavigationBar index={tabs.index} onSelect={_selectIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.cream },
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
