import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import type { TabRequest } from '@/navigation/tabParams';
import { useBookingsList } from '@/queries/bookings';
import { tabTitles } from '@/screens/shared/texts';
import { useLaterRequests } from '@/screens/shared/useLaterRequests';
import { spacing } from '@/theme/tokens';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { LoadingState } from '@/widgets/LoadingState';
import { PageListShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { usePreloadSheetStack } from '@/widgets/sheet/AppSheet';
import { BookingCard } from '@/screens/bookings/BookingCard';
import { BookingDetailsSheet } from '@/screens/bookings/BookingDetailsSheet';
import {
  bookingRows,
  filterBookings,
  groupBookings,
  type BookingFilterKey,
  type BookingRow,
} from '@/screens/bookings/bookingFilters';
import { FilterChips } from '@/screens/bookings/FilterChips';
import { useBookingDecision } from '@/screens/bookings/useBookingDecision';
import { bookingsTexts } from '@/screens/bookings/texts';

const rowKey = (row: BookingRow) => row.key;
const NO_ROWS: BookingRow[] = [];
// A card is about a third of a tall phone's screen: a day title and two cards fill what is
// seen below the filters, so the first batch stays that small and paints soonest; the rest
// follows in batches of a screenful.
const listProps = { initialNumToRender: 3, maxToRenderPerBatch: 4, windowSize: 5 };

export interface BookingsPageProps {
  /** Another screen's request: a filter (the waiting requests) or one booking's details. */
  request?: TabRequest<'bookings'>;
}

/** The bookings tab: status filters, bookings by day, details, approval and rejection. */
export function BookingsPage({ request }: BookingsPageProps) {
  const {
    state,
    reload: _reload,
    refreshing,
    updateFailed,
  } = useBookingsList(bookingsTexts.loadFailed);
  // Opened for the waiting requests (a notification, the dashboard), the tab starts on them.
  const [filter, setFilter] = useState<BookingFilterKey>(request?.params.filter ?? 'all');
  const [details, setDetails] = useState<HostBooking | null>(null);
  const decision = useBookingDecision();
  const { busyBookingId, approve: _approve, reject: _reject } = decision;

  const list = state.kind === 'ready' ? state.data : null;
  const loaded = list !== null && !refreshing;
  usePreloadSheetStack(loaded);

  // Filtering and grouping run once per answer and filter, not on every render.
  const rows = useMemo(
    () => (list ? bookingRows(groupBookings(filterBookings(list, filter))) : NO_ROWS),
    [list, filter],
  );

  useTabRequest(request, list, setFilter, setDetails, _reload);
  const retry = useCallback(() => void _reload(), [_reload]);

  const _showDetails = useCallback((booking: HostBooking) => setDetails(booking), []);
  const closeDetails = useCallback(() => setDetails(null), []);

  const locked = busyBookingId !== null;
  const renderRow = useCallback<ListRenderItem<BookingRow>>(
    ({ item }) =>
      item.kind === 'title' ? (
        <View style={styles.title}>
          <SectionTitle title={item.label} />
        </View>
      ) : (
        <BookingCard
          booking={item.booking}
          decisionsLocked={locked}
          deciding={item.booking.id === busyBookingId}
          onOpen={_showDetails}
          onApprove={_approve}
          onReject={_reject}
        />
      ),
    [locked, busyBookingId, _showDetails, _approve, _reject],
  );

  let empty;
  // A reload shows the waiting panel; the previous list is not kept on screen.
  if (state.kind === 'loading' || refreshing) {
    empty = <LoadingState message={bookingsTexts.loading} />;
  } else if (state.kind === 'error') {
    empty = <ErrorState message={state.message} onRetry={retry} />;
  } else {
    empty = <EmptyState message={bookingsTexts.empty} icon="clipboard-list-outline" />;
  }

  return (
    <>
      <PageListShell
        title={tabTitles.bookings}
        onRefresh={_reload}
        notice={updateFailed}
        testID="bookings-page"
        header={loaded ? <FilterChips selected={filter} onSelect={setFilter} /> : null}
        data={loaded ? rows : NO_ROWS}
        renderItem={renderRow}
        keyExtractor={rowKey}
        empty={empty}
        listProps={listProps}
      />
      <BookingDetailsSheet booking={details} onClosed={closeDetails} decision={decision} />
      {decision.dialogs}
    </>
  );
}

/**
 * Applies what another tab asked for. A filter asked for while the page is built turns the list
 * to it and loads again (the list may be older than the request that led here); a booking's
 * details open once the list holds that booking, which the dashboard read from the same list.
 */
function useTabRequest(
  request: TabRequest<'bookings'> | undefined,
  list: readonly HostBooking[] | null,
  setFilter: (filter: BookingFilterKey) => void,
  setDetails: (booking: HostBooking) => void,
  reload: () => Promise<void>,
): void {
  const [wantedId, setWantedId] = useState(request?.params.bookingId ?? null);
  useLaterRequests(request, ({ params }) => {
    if (params.bookingId !== undefined) setWantedId(params.bookingId);
    if (params.filter !== undefined) {
      setFilter(params.filter);
      void reload();
    }
  });
  useEffect(() => {
    if (wantedId === null || list === null) return;
    const booking = list.find((item) => item.id === wantedId);
    setWantedId(null);
    if (booking) setDetails(booking);
  }, [wantedId, list, setDetails]);
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.sm },
});
