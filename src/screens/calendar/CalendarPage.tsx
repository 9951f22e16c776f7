import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { useTheme } from '@/theme/themeContext';
import type { ListRenderItem } from 'react-native';

import type { OpenTab, TabRequest } from '@/navigation/tabParams';
import { useLaterRequests } from '@/screens/shared/useLaterRequests';
import { useServerAction } from '@/screens/shared/useServerAction';
import { useStableAction } from '@/screens/shared/useStableAction';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { LoadingState } from '@/widgets/LoadingState';
import { PageListShell } from '@/widgets/PageShell';

import { buildMonthGrid } from '@/screens/calendar/calendarGrid';
import { CalendarMonthPanel } from '@/screens/calendar/CalendarMonthPanel';
import { buildCalendarGroups, type CalendarRangeGroup } from '@/screens/calendar/calendarRules';
import {
  settingsRowKey,
  settingsRows,
  SettingsRowView,
  type SettingsRow,
} from '@/screens/calendar/StoredSettingsRows';
import { calendarTexts } from '@/screens/calendar/texts';
import { useCalendarMonth } from '@/screens/calendar/useCalendarMonth';
import { useRangeEditor } from '@/screens/calendar/useRangeEditor';
import { AllListingsView } from '@/screens/calendar/allListings/AllListingsView';
import {
  CalendarViewSwitch,
  type CalendarView,
} from '@/screens/calendar/allListings/CalendarViewSwitch';
import { monthOpening, type MonthOpening } from '@/screens/calendar/allListings/monthOpening';

const NO_ROWS: readonly SettingsRow[] = [];

export interface CalendarPageProps {
  /** Another screen's request for one listing's month. */
  request?: TabRequest<'calendar'>;
  /** Opens another tab: the listings tab's editor on a new listing, for a host without one. */
  openTab?: OpenTab;
}

/** The calendar tab: one property's Jalali month, the range editor and the stored settings. */
export function CalendarPage({ request, openTab }: CalendarPageProps) {
  const onCreateListing = openTab ? () => openTab('listings', { create: true }) : undefined;
  const action = useServerAction();
  const saving = action.busy;
  const { confirm, dialog } = useConfirmDialog();
  const month = useCalendarMonth(request?.params);
  const editor = useRangeEditor({ month, action, confirm });
  const { state, frame, pending, days, selectedProperty } = month;
  const { selection } = editor;

  const colors = useTheme();
  const grid = useMemo(
    () =>
      buildMonthGrid({
        year: month.month.year,
        month: month.month.month,
        days,
        property: selectedProperty,
        rangeStart: selection.start,
        rangeEnd: selection.end,
        pending,
        colors,
      }),
    [month.month, days, selectedProperty, selection, pending, colors],
  );
  const groups = useMemo(() => buildCalendarGroups(days), [days]);
  // Built once per answer, so a tap on a day does not hand the list new rows.
  const monthKey = month.key.join('|');
  const rowsOfAnswer = useMemo(
    () => ({ monthKey, data: month.data, rows: settingsRows(groups, pending) }),
    [monthKey, month.data, groups, pending],
  );
  // A month or listing the host moves to draws its grid first and its stored settings in a
  // render of their own after it, showing none of another month's meanwhile; a reload of the
  // month on screen replaces its settings at once.
  const deferredRows = useDeferredValue(rowsOfAnswer);
  const rowsShown =
    deferredRows === rowsOfAnswer ||
    (deferredRows.monthKey === monthKey && deferredRows.data !== null)
      ? rowsOfAnswer.rows
      : NO_ROWS;

  const [view, setView] = useState<CalendarView>('month');
  // Days asked for with the month, picked in the editor once the month's own days are in.
  const [picking, setPicking] = useState<MonthOpening | null>(() =>
    request?.params.day !== undefined ? request.params : null,
  );
  const open = useStableAction((params: MonthOpening) => {
    editor.reset(true);
    month.openRequested(params);
    setPicking(params.day !== undefined ? params : null);
    setView('month');
  });
  useLaterRequests(request, ({ params }) => open(params));
  const onOpenDay = useStableAction((propertyId: string, iso: string) => {
    const opening = monthOpening(propertyId, iso);
    if (opening !== null) open(opening);
  });
  const onOpenRange = useStableAction((propertyId: string, first: string, last: string) => {
    const opening = monthOpening(propertyId, first, last);
    if (opening !== null) open(opening);
  });
  const pickReady =
    picking !== null &&
    month.data !== null &&
    month.data.propertyId === picking.propertyId &&
    month.month.year === picking.year &&
    month.month.month === picking.month;
  useEffect(() => {
    if (!pickReady || picking?.day === undefined) return;
    editor.selectRange(picking.day, picking.lastDay);
    setPicking(null);
  }, [pickReady, picking, editor]);
  const viewSwitch = <CalendarViewSwitch value={view} onChange={setView} />;

  const onSelectDay = useStableAction(editor.selectDay);
  const onPreviousMonth = useStableAction(() => {
    month.changeMonth(-1);
    editor.reset();
  });
  const onNextMonth = useStableAction(() => {
    month.changeMonth(1);
    editor.reset();
  });
  const onChangeProperty = useStableAction((id: string) => {
    editor.reset();
    month.changeProperty(id);
  });
  const onRemove = useStableAction((group: CalendarRangeGroup) => void editor.removeGroup(group));
  const onSave = useStableAction(() => void editor.save());
  const onClear = useStableAction(() => void editor.clear());
  const { reload } = month;
  const retry = useCallback(() => void reload(), [reload]);

  const renderRow = useCallback<ListRenderItem<SettingsRow>>(
    ({ item }) => <SettingsRowView row={item} saving={saving} onRemove={onRemove} />,
    [saving, onRemove],
  );

  if (view === 'all' && frame !== null && state.kind !== 'error' && frame.properties.length > 0) {
    return (
      <AllListingsView
        properties={frame.properties}
        viewSwitch={viewSwitch}
        onRefresh={reload}
        notice={month.updateFailed}
        onOpenDay={onOpenDay}
        onOpenRange={onOpenRange}
      />
    );
  }

  let header;
  let rows = NO_ROWS;
  if (state.kind === 'error') {
    header = <ErrorState message={state.message} onRetry={retry} />;
  } else if (frame === null || (month.refreshing && !saving)) {
    // A reload (the header button, a pull) waits like the first load. The reload after a change
    // keeps the month drawn, so the page stays where the host was; the change's busy state
    // holds every button until it is in.
    header = <LoadingState message={calendarTexts.loading} />;
  } else if (selectedProperty === null) {
    header = (
      <EmptyState
        message={calendarTexts.noProperty}
        icon="home-plus-outline"
        action={
          onCreateListing ? (
            <FilledButton
              testID="calendar-create-listing"
              label={calendarTexts.createListing}
              icon="home-plus-outline"
              fullWidth={false}
              onPress={onCreateListing}
            />
          ) : undefined
        }
      />
    );
  } else {
    header = (
      <>
        {frame.properties.length > 1 ? viewSwitch : null}
        <CalendarMonthPanel
          properties={frame.properties}
          property={selectedProperty}
          monthTitle={month.month.monthTitle}
          grid={grid}
          pending={pending}
          editor={editor}
          saving={saving}
          onChangeProperty={onChangeProperty}
          onSelectDay={onSelectDay}
          onPreviousMonth={onPreviousMonth}
          onNextMonth={onNextMonth}
          onSave={onSave}
          onClear={onClear}
        />
      </>
    );
    rows = rowsShown;
  }

  return (
    <>
      <PageListShell
        testID="calendar-page"
        title={calendarTexts.title}
        onRefresh={reload}
        notice={month.updateFailed}
        header={header}
        data={rows}
        renderItem={renderRow}
        keyExtractor={settingsRowKey}
        listProps={{ extraData: saving, ItemSeparatorComponent: null }}
      />
      {dialog}
    </>
  );
}
