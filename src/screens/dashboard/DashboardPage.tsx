/*
 * Draws the host's home tab from a single dashboard query and owns the inbox sheet that opens over
 * it. The query state picks a loading panel, an error panel with a retry, or the content, and a
 * reload keeps the content in place under a notice. Pressing the bell stores the payload of that
 * moment, which both opens the sheet and fixes what it shows until it closes. Navigation leaves
 * through the openTab callback, sometimes with a booking id or a filter. The content itself is
 * drawn in two steps, with the greeting and figures first.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import type { HostDashboardData, HostNextAction } from '@/models/dashboardModels';
import { AWAITING_REQUESTS, type OpenTab } from '@/navigation/tabParams';
import { useDashboardQuery } from '@/queries/dashboard';
import { useAfterFirstPaint } from '@/root/firstPaint';
import { isReviewAction } from '@/services/requestAlerts/whatIsNew';
import { useWaitingCount } from '@/screens/shared/useWaitingCount';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { LoadingState } from '@/widgets/LoadingState';
import { PageShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { TextButton } from '@/widgets/TextButton';
import { AppSheet, usePreloadSheetStack } from '@/widgets/sheet/AppSheet';
import { GreetingCard, OverviewCard, ShortcutGrid } from '@/screens/dashboard/DashboardCards';
import {
  PROPERTIES_SHOWN,
  RECENT_BOOKINGS_SHOWN,
  tabOfRoute,
} from '@/screens/dashboard/dashboardContent';
import { DashboardBookingRow, DashboardPropertyRow } from '@/screens/dashboard/DashboardRows';
import { DashboardCharts } from '@/screens/dashboard/charts/DashboardCharts';
import { DashboardGlance } from '@/screens/dashboard/glance/DashboardGlance';
import { InboxContent } from '@/screens/dashboard/InboxContent';
import { dashboardTexts } from '@/screens/dashboard/texts';
import { propertyWords } from '@/screens/shared/texts';

export interface DashboardPageProps {
  /** Switches the shell to another tab. */
  openTab: OpenTab;
}

/** The inbox opens at 58 % of the screen height and drags between 40 % and 88 %. */
export const INBOX_SNAP_POINTS = [0.4, 0.58, 0.88] as const;
/**
 * An index into INBOX_SNAP_POINTS, not a height: 1 selects 0.58. It has to move along if a point
 * is added before it.
 */
const INBOX_OPEN_INDEX = 1;

/** The home tab: greeting, figures, shortcuts, the latest bookings and listings, the inbox. */
export function DashboardPage({ openTab: _open }: DashboardPageProps) {
  // While a reload runs over drawn content, state stays 'ready' and refreshing is what tells the
  // two situations apart.
  const {
    state,
    reload: _reload,
    refreshing,
    updateFailed,
  } = useDashboardQuery(dashboardTexts.loadFailed);
  // Holds the payload the inbox was opened with, and null means closed. Keeping the object instead
  // of a flag stops a later reload from changing the list under the host's finger.
  const [inbox, setInbox] = useState<HostDashboardData | null>(null);
  // False during a reload even though content is on screen, so the sheet preload is not signalled
  // while the page is still fetching.
  const ready = state.kind === 'ready' && !refreshing;
  usePreloadSheetStack(ready);

  // Drops the promise, so the error panel gets a plain callback that returns nothing.
  const retry = useCallback(() => void _reload(), [_reload]);
  // Runs when the sheet reports that it has closed. Until then the payload stays set, so the
  // content does not vanish while the sheet is still closing.
  const closeInbox = useCallback(() => setInbox(null), []);

  let content;
  // A reload keeps what is drawn, marked as updating: the glance and the charts stay mounted, so
  // their own answers are not loaded a second time when they would be built again.
  if (state.kind === 'loading') {
    content = <LoadingState message={dashboardTexts.loading} />;
  } else if (state.kind === 'error') {
    content = <ErrorState message={state.message} onRetry={retry} />;
  } else {
    // setInbox is passed as it is: React keeps a state setter's identity stable, so it never
    // defeats the memo of the greeting card, and calling it with the payload is what opens the
    // sheet.
    content = <DashboardContent data={state.data} onOpen={_open} onBell={setInbox} />;
  }

  // The notice shows the updating text while a reload runs and otherwise whatever updateFailed
  // holds. The sheet sits beside the content rather than inside it, so it does not depend on which
  // panel is drawn. An inbox action hands its tab switch to sheet.close instead of calling it
  // directly.
  return (
    <PageShell
      title={dashboardTexts.title}
      onRefresh={_reload}
      notice={refreshing ? dashboardTexts.updating : updateFailed}
      testID="dashboard-page"
    >
      {content}
      <AppSheet
        open={inbox !== null}
        snapPoints={INBOX_SNAP_POINTS}
        initialIndex={INBOX_OPEN_INDEX}
        onClosed={closeInbox}
        label={dashboardTexts.inbox}
        testID="inbox-sheet"
      >
        {(sheet) =>
          inbox ? (
            <InboxContent
              data={inbox}
              onAction={(action: HostNextAction) =>
                sheet.close(() =>
                  // Reviewing requests means the ones that wait, not the whole list.
                  isReviewAction(action)
                    ? _open('bookings', AWAITING_REQUESTS)
                    : _open(tabOfRoute(action.route)),
                )
              }
            />
          ) : null
        }
      </AppSheet>
    </PageShell>
  );
}

/**
 * Mounted only once there is data, and it stays mounted through reloads because the page keeps
 * choosing the same branch. The lower parts therefore do not go back to waiting for a first frame
 * on each refresh.
 */
function DashboardContent({
  data,
  onOpen,
  onBell,
}: {
  data: HostDashboardData;
  onOpen: OpenTab;
  onBell: (data: HostDashboardData) => void;
}) {
  const { palette } = useTheme();
  // A shorter list is kept whole, and an empty one leads to the empty state below.
  const bookings = data.recentBookings.slice(0, RECENT_BOOKINGS_SHOWN);
  // Sends the id along, so the bookings tab is told which booking was meant instead of just being
  // opened.
  const openBooking = (booking: HostBooking) => onOpen('bookings', { bookingId: booking.id });
  const properties = data.hostProperties.slice(0, PROPERTIES_SHOWN);
  // The payload's own number is handed over as the starting point; a count found later in the
  // session takes its place, in step with the tab badge.
  const waiting = useWaitingCount(data.stats.bookingsWaitingHost);
  // The first frame holds what the screen opens on; the parts below it (and their own loads)
  // follow in the next one.
  const belowTheFold = useAfterFirstPaint();
  // The row keys join id and position, so two entries with the same id still get different keys,
  // such as b1-0 and b1-1. The total beside the quick access title comes from the stats and not
  // from the shortened list, so it can exceed the number of rows drawn.
  return (
    <View style={styles.column}>
      <GreetingCard data={data} onBell={onBell} />
      <OverviewCard stats={data.stats} waiting={waiting} />
      {belowTheFold ? (
        <>
          <DashboardGlance onOpen={openBooking} />
          <DashboardCharts
            properties={data.hostProperties.slice(0, PROPERTIES_SHOWN)}
            openTab={onOpen}
          />
          <View>
            <SectionTitle
              title={dashboardTexts.quickAccess}
              trailing={
                <AppText weight="bold" color={palette.mutedGrey}>
                  {toPersianDigits(data.stats.propertiesTotal) + dashboardTexts.propertiesWord}
                </AppText>
              }
            />
            <ShortcutGrid onOpen={onOpen} />
          </View>
          <View style={styles.section}>
            <SectionTitle
              title={dashboardTexts.recentBookings}
              trailing={
                <TextButton
                  testID="dashboard-see-all"
                  label={dashboardTexts.seeAll}
                  onPress={() => onOpen('bookings')}
                />
              }
            />
            {bookings.length === 0 ? (
              <EmptyState message={dashboardTexts.bookingsEmpty} icon="clipboard-list-outline" />
            ) : (
              bookings.map((booking, i) => (
                <DashboardBookingRow key={`${booking.id}-${i}`} booking={booking} />
              ))
            )}
          </View>
          <View style={styles.section}>
            <SectionTitle
              title={dashboardTexts.yourProperties}
              trailing={
                <TextButton
                  testID="dashboard-manage"
                  label={dashboardTexts.manage}
                  onPress={() => onOpen('listings')}
                />
              }
            />
            {properties.length === 0 ? (
              <EmptyState
                message={propertyWords.empty}
                icon="home-plus-outline"
                action={
                  <FilledButton
                    testID="dashboard-add-property"
                    label={dashboardTexts.addProperty}
                    icon="plus"
                    onPress={() => onOpen('listings')}
                  />
                }
              />
            ) : (
              properties.map((property, i) => (
                <DashboardPropertyRow key={`${property.id}-${i}`} property={property} />
              ))
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Spacing comes from the gap of the parent, so parts not yet drawn below the first frame leave no
 * empty space behind.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
  section: { gap: spacing.md },
});
