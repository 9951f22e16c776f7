import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HostBooking } from '@/models/bookingModels';
import { useHostQuery } from '@/queries/useHostQuery';
import { takeAwaitingRequests, useAwaitingRequestsFocus } from '@/screens/shared/bookingsFocus';
import { tabTitles } from '@/screens/shared/texts';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { spacing } from '@/theme/tokens';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { LoadingState } from '@/widgets/LoadingState';
import { PageListShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { useSnack } from '@/widgets/snack';
import { AppSheet, usePreloadSheetStack } from '@/widgets/sheet/AppSheet';
import { BookingCard } from '@/screens/bookings/BookingCard';
import { BookingDetails } from '@/screens/bookings/BookingDetails';
import {
  approveMessage,
  bookingRows,
  filterBookings,
  groupBookings,
  type BookingFilterKey,
  type BookingRow,
} from '@/screens/bookings/bookingFilters';
import { FilterChips } from '@/screens/bookings/FilterChips';
import { RejectDialog } from '@/screens/bookings/RejectDialog';
import { bookingsTexts } from '@/screens/bookings/texts';

/** The details open at 82 % of the screen height and drag between 55 % and 95 %. */
export const DETAILS_SNAP_POINTS = [0.55, 0.82, 0.95] as const;
const DETAILS_OPEN_INDEX = 1;

const loadBookings = () => hostApi.bookings();
/** Opened for the waiting requests (a notification, the dashboard), the tab starts on them. */
const initialFilter = (): BookingFilterKey =>
  takeAwaitingRequests() ? 'awaiting_host_approval' : 'all';
const rowKey = (row: BookingRow) => row.key;
const NO_ROWS: BookingRow[] = [];
// A card is about two thirds of a screen high: a day title and three cards fill the first
// screen, so the first batch stays that small and paints soonest.
const listProps = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 };

/** The bookings tab: status filters, bookings by day, details, approval and rejection. */
export function BookingsPage() {
  const { state, reload, refreshing } = useHostQuery({
    key: ['bookings'],
    load: loadBookings,
    fallbackMessage: bookingsTexts.loadFailed,
  });
  const [filter, setFilter] = useState<BookingFilterKey>(initialFilter);
  const [busyBookingId, setBusyBookingId] = useState<string | null>(null);
  const [details, setDetails] = useState<HostBooking | null>(null);
  const [rejecting, setRejecting] = useState<HostBooking | null>(null);
  // Reasons typed per booking, kept until that booking's rejection went through.
  const reasons = useRef(new Map<string, string>());
  const { run } = useBusyGuard();
  const mounted = useMountedRef();
  const snack = useSnack();
  const { confirm, dialog } = useConfirmDialog();

  const list = state.kind === 'ready' ? state.data : null;
  const loaded = list !== null && !refreshing;
  usePreloadSheetStack(loaded);

  // Filtering and grouping run once per answer and filter, not on every render.
  const rows = useMemo(
    () => (list ? bookingRows(groupBookings(filterBookings(list, filter))) : NO_ROWS),
    [list, filter],
  );

  const _reload = reload;
  // Asked again while built: the list may be older than the request that led here.
  useAwaitingRequestsFocus(() => {
    setFilter('awaiting_host_approval');
    void reload();
  });
  const retry = useCallback(() => void reload(), [reload]);

  const _decision = useCallback(
    (booking: HostBooking, approve: boolean, reason = '') =>
      run(async () => {
        setBusyBookingId(booking.id);
        try {
          if (approve) await hostApi.approveBooking(booking.id);
          else await hostApi.rejectBooking(booking.id, reason);
          if (!mounted.current) return;
          if (!approve) reasons.current.delete(booking.id);
          snack(approve ? bookingsTexts.approved : bookingsTexts.rejected);
          await reload();
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (mounted.current) snack(error.message);
        } finally {
          if (mounted.current) setBusyBookingId(null);
        }
      }),
    [run, mounted, snack, reload],
  );

  const _approve = useCallback(
    async (booking: HostBooking) => {
      const approved = await confirm({
        title: bookingsTexts.approve,
        message: approveMessage(booking),
        confirmLabel: bookingsTexts.approve,
      });
      if (approved) await _decision(booking, true);
    },
    [confirm, _decision],
  );

  const _reject = useCallback((booking: HostBooking) => setRejecting(booking), []);
  const closeReject = useCallback(() => setRejecting(null), []);
  const submitReject = useCallback(
    (reason: string) => {
      const booking = rejecting;
      setRejecting(null);
      if (booking) void _decision(booking, false, reason);
    },
    [rejecting, _decision],
  );

  const _showDetails = setDetails;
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
        testID="bookings-page"
        header={loaded ? <FilterChips selected={filter} onSelect={setFilter} /> : null}
        data={loaded ? rows : NO_ROWS}
        renderItem={renderRow}
        keyExtractor={rowKey}
        empty={empty}
        listProps={listProps}
      />
      <AppSheet
        open={details !== null}
        snapPoints={DETAILS_SNAP_POINTS}
        initialIndex={DETAILS_OPEN_INDEX}
        onClosed={closeDetails}
        testID="booking-details-sheet"
      >
        {() => (details ? <BookingDetails booking={details} /> : null)}
      </AppSheet>
      {rejecting ? (
        <RejectDialog
          key={rejecting.id}
          initialReason={reasons.current.get(rejecting.id) ?? ''}
          onReasonChange={(text) => reasons.current.set(rejecting.id, text)}
          onSubmit={submitReject}
          onCancel={closeReject}
        />
      ) : null}
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.sm },
});
