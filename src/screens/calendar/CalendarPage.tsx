import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import type { CalendarDay } from '@/models/calendarDay';
import { useHostQuery } from '@/queries/useHostQuery';
import { tabTitles } from '@/screens/shared/texts';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/tokens';
import {
  addJalaliMonths,
  gregorianDateString,
  gregorianToJalali,
  JalaliDate,
} from '@/utils/persianCalendar';
import { AppText } from '@/widgets/AppText';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { LoadingState } from '@/widgets/LoadingState';
import { PageListShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { useSnack } from '@/widgets/snack';
import { SoftCard } from '@/widgets/SoftCard';
import { TextController } from '@/widgets/textController';

import { CalendarGrid } from '@/screens/calendar/CalendarGrid';
import { buildMonthGrid } from '@/screens/calendar/calendarGrid';
import { calendarKey, loadCalendar, type CalendarData } from '@/queries/calendar';
import { CalendarNotice } from '@/screens/calendar/CalendarNotice';
import {
  peekCalendarOpenRequest,
  useCalendarOpenRequests,
  type CalendarOpenRequest,
} from '@/navigation/calendarOpenRequest';
import {
  buildCalendarGroups,
  calendarBlockReason,
  dayFor,
  localDateOf,
  rangeBlockReason,
  type CalendarRangeGroup,
} from '@/screens/calendar/calendarRules';
import { ConfiguredRangeTile } from '@/screens/calendar/ConfiguredRangeTile';
import {
  checkRangeSave,
  editorPrefill,
  groupDatesText,
  nextSelection,
  selectedRangeText,
  type RangeStatus,
  type Selection,
} from '@/screens/calendar/rangeEditing';
import { RangeEditor } from '@/screens/calendar/RangeEditor';
import { calendarTexts } from '@/screens/calendar/texts';
import { WeeklyPriceSummary } from '@/screens/calendar/WeeklyPriceSummary';

const NO_SELECTION: Selection = { start: null, end: null };
const NO_DAYS: readonly CalendarDay[] = [];

/** Rows of the stored-settings card: its top with the title, one per setting, its bottom. */
type SettingsRow =
  | { kind: 'top' }
  | { kind: 'bottom'; empty: boolean }
  | { kind: 'group'; group: CalendarRangeGroup };

const NO_ROWS: readonly SettingsRow[] = [];
const rowKey = (row: SettingsRow) => (row.kind === 'group' ? row.group.startDate : row.kind);

/** A callback of constant identity that always runs the latest `action`. */
function useStableAction<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The calendar tab: one property's Jalali month, the range editor and the stored settings. */
export function CalendarPage() {
  const queryClient = useQueryClient();
  const snack = useSnack();
  const mounted = useMountedRef();
  const { busy: _saving, run } = useBusyGuard();
  const { confirm, dialog } = useConfirmDialog();

  // A listing's month another tab asked for when this page was first built.
  const [opened] = useState(peekCalendarOpenRequest);
  // The property the host chose; until the first load, none (the load then shows the first one).
  const [chosenPropertyId, setChosenPropertyId] = useState<string | null>(
    opened?.propertyId ?? null,
  );
  const [_month, setMonth] = useState<JalaliDate>(() =>
    opened ? new JalaliDate(opened.year, opened.month, 1) : gregorianToJalali(new Date()),
  );
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [_status, setStatus] = useState<RangeStatus>('available');
  const [_notice, setNotice] = useState<string | null>(null);
  // Read when saving, never while drawing: the fields redraw themselves as the host types.
  const [_priceController] = useState(() => new TextController());
  const [_discountController] = useState(() => new TextController());
  const [_noteController] = useState(() => new TextController());

  // Keyed by property and month: a load that finishes after the host has moved on fills its own
  // entry and never reaches the screen.
  const { state, reload, refreshing } = useHostQuery({
    key: calendarKey(chosenPropertyId, _month.year, _month.month),
    load: () => loadCalendar(chosenPropertyId, _month.year, _month.month),
    fallbackMessage: calendarTexts.loadFailed,
  });
  const data = state.kind === 'ready' ? state.data : null;
  // The last answer on screen. While another month or property loads, its properties keep the
  // selector, the prices and the editor in place; its days are never drawn under another key.
  const [kept, setKept] = useState<CalendarData | null>(null);
  if (data !== null && data !== kept) setKept(data);
  const frame = data ?? (state.kind === 'loading' ? kept : null);
  const pending = data === null && frame !== null;
  const _selectedPropertyId =
    data?.propertyId ??
    frame?.properties.find((p) => p.id === chosenPropertyId)?.id ??
    frame?.propertyId ??
    null;
  const _selectedProperty = frame?.properties.find((p) => p.id === _selectedPropertyId) ?? null;
  const _days = data?.days ?? NO_DAYS;

  // The load shows the first property when none is chosen or the chosen one is gone; from then
  // on that one is the chosen property. Its answer is kept under the new key, so nothing reloads.
  useEffect(() => {
    if (data === null || data.propertyId === chosenPropertyId) return;
    queryClient.setQueryData(calendarKey(data.propertyId, _month.year, _month.month), data);
    if (chosenPropertyId !== null) setSelection(NO_SELECTION);
    setChosenPropertyId(data.propertyId);
  }, [data, chosenPropertyId, _month, queryClient]);

  const grid = useMemo(
    () =>
      buildMonthGrid({
        year: _month.year,
        month: _month.month,
        days: _days,
        property: _selectedProperty,
        rangeStart: selection.start,
        rangeEnd: selection.end,
        pending,
      }),
    [_month, _days, _selectedProperty, selection, pending],
  );
  const groups = useMemo(() => buildCalendarGroups(_days), [_days]);
  // Built once per answer, so a tap on a day does not hand the list new rows.
  const settingsRows = useMemo<SettingsRow[]>(
    () => [
      { kind: 'top' },
      ...groups.map((group) => ({ kind: 'group' as const, group })),
      { kind: 'bottom', empty: !pending && groups.length === 0 },
    ],
    [groups, pending],
  );

  const _reload = reload;

  /** Loads the month of `key` afresh instead of showing an earlier answer for it. */
  const forget = (propertyId: string | null, month: JalaliDate) =>
    queryClient.removeQueries({
      queryKey: calendarKey(propertyId, month.year, month.month),
      exact: true,
    });

  // A month asked for later is shown from the cache when another tab loaded it already.
  const openRequested = useCallback((request: CalendarOpenRequest) => {
    setSelection(NO_SELECTION);
    setNotice(null);
    setChosenPropertyId(request.propertyId);
    setMonth(new JalaliDate(request.year, request.month, 1));
  }, []);
  useCalendarOpenRequests(openRequested);

  const _changeMonth = (delta: number) => {
    const next = addJalaliMonths(_month, delta);
    forget(chosenPropertyId, next);
    setMonth(next);
    setSelection(NO_SELECTION);
  };

  const _changeProperty = (id: string) => {
    setSelection(NO_SELECTION);
    if (id === chosenPropertyId) {
      void _reload();
      return;
    }
    forget(id, _month);
    setChosenPropertyId(id);
  };

  const _showCalendarNotice = (message: string) => {
    if (!mounted.current) return;
    setNotice(message);
    snack(message);
  };

  const _clearFields = () => {
    _priceController.clear();
    _discountController.clear();
    _noteController.clear();
  };

  const _selectDay = (iso: string) => {
    const date = localDateOf(iso);
    if (date === null) return;
    const day = dayFor(_days, date);
    const reason = calendarBlockReason(date, day);
    if (reason !== null) {
      _showCalendarNotice(reason);
      return;
    }
    const building = selection.start !== null && selection.end === null;
    if (!building) {
      const prefill = editorPrefill(day);
      if (prefill.status !== null) setStatus(prefill.status);
      _priceController.setText(prefill.price);
      _discountController.setText(prefill.discount);
      _noteController.setText(prefill.note);
    } else {
      const start = selection.start!;
      const [lo, hi] =
        gregorianDateString(date) < gregorianDateString(start) ? [date, start] : [start, date];
      const rangeReason = rangeBlockReason(_days, lo, hi);
      if (rangeReason !== null) {
        _showCalendarNotice(rangeReason);
        return;
      }
    }
    setNotice(null);
    setSelection(nextSelection(selection, date));
  };

  const _confirmDelete = (message: string) =>
    confirm({
      title: calendarTexts.confirmTitle,
      message,
      confirmLabel: calendarTexts.confirmDelete,
      destructive: true,
    });

  /** Sends one change; on success shows the server's message, runs `done` and reloads. */
  const _send = (change: () => Promise<string>, done?: () => void) =>
    run(async () => {
      try {
        const message = await change();
        if (!mounted.current) return;
        snack(message);
        done?.();
        await _reload();
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (mounted.current) snack(error.message);
      }
    });

  const _afterRangeChange = () => {
    setSelection(NO_SELECTION);
    _clearFields();
  };

  const _saveRange = async () => {
    const propertyId = data?.propertyId ?? null;
    const start = selection.start;
    if (propertyId === null || start === null) return;
    const check = checkRangeSave({
      days: _days,
      start,
      end: selection.end,
      discountText: _discountController.text,
      priceText: _priceController.text,
    });
    if (!check.ok) {
      _showCalendarNotice(check.reason);
      return;
    }
    const status = _status;
    // Hidden direction controls would store a note that shows as blank or reads backwards.
    const note = cleanTypedText(_noteController.text);
    await _send(
      () =>
        hostApi.updateCalendarRange(
          propertyId,
          gregorianDateString(start),
          gregorianDateString(check.end),
          status,
          check.price,
          check.discount,
          note,
        ),
      _afterRangeChange,
    );
  };

  const _deleteRange = async () => {
    const propertyId = data?.propertyId ?? null;
    const start = selection.start;
    if (propertyId === null || start === null) return;
    const end = selection.end ?? start;
    const reason = rangeBlockReason(_days, start, end);
    if (reason !== null) {
      _showCalendarNotice(reason);
      return;
    }
    if (!(await _confirmDelete(calendarTexts.confirmClearRange))) return;
    await _send(
      () =>
        hostApi.deleteCalendarRange(
          propertyId,
          gregorianDateString(start),
          gregorianDateString(end),
        ),
      _afterRangeChange,
    );
  };

  const _removeConfiguredGroup = async (group: CalendarRangeGroup) => {
    const propertyId = data?.propertyId ?? null;
    if (propertyId === null) return;
    if (group.isProtected) {
      _showCalendarNotice(calendarTexts.removeProtectedRefused);
      return;
    }
    if (group.isPast) {
      _showCalendarNotice(calendarTexts.removePastRefused);
      return;
    }
    const label = groupDatesText(group);
    const message = calendarTexts.confirmRemovePrefix + label + calendarTexts.confirmRemoveSuffix;
    if (!(await _confirmDelete(message))) return;
    await _send(() => hostApi.deleteCalendarRange(propertyId, group.startDate, group.endDate));
  };

  const onSelectDay = useStableAction(_selectDay);
  const onPreviousMonth = useStableAction(() => _changeMonth(-1));
  const onNextMonth = useStableAction(() => _changeMonth(1));
  const onRemove = useStableAction(
    (group: CalendarRangeGroup) => void _removeConfiguredGroup(group),
  );
  const onSave = useStableAction(() => void _saveRange());
  const onClear = useStableAction(() => void _deleteRange());
  const retry = useCallback(() => void _reload(), [_reload]);

  const renderRow = useCallback<ListRenderItem<SettingsRow>>(
    ({ item }) => {
      if (item.kind === 'top') {
        return (
          <View style={[styles.settingsSide, styles.settingsTop]}>
            <SectionTitle title={calendarTexts.storedTitle} />
          </View>
        );
      }
      if (item.kind === 'bottom') {
        return (
          <View style={[styles.settingsSide, styles.settingsBottom]}>
            {item.empty ? (
              <AppText testID="calendar-no-ranges" color={palette.mutedGrey} align="center">
                {calendarTexts.storedEmpty}
              </AppText>
            ) : null}
          </View>
        );
      }
      return (
        <View style={[styles.settingsSide, styles.settingsRow]}>
          <ConfiguredRangeTile group={item.group} saving={_saving} onRemove={onRemove} />
        </View>
      );
    },
    [_saving, onRemove],
  );

  let header;
  let rows = NO_ROWS;
  if (state.kind === 'error') {
    header = <ErrorState message={state.message} onRetry={retry} />;
  } else if (frame === null || refreshing) {
    // A reload (the header button, a pull, the reload after a change) waits like the first load.
    header = <LoadingState message={calendarTexts.loading} />;
  } else if (_selectedProperty === null) {
    header = <EmptyState message={calendarTexts.noProperty} icon="home-plus-outline" />;
  } else {
    header = (
      <>
        <SoftCard padding={spacing.lg}>
          <LabeledDropdown
            testID="calendar-property"
            label={tabTitles.listings}
            hint={tabTitles.listings}
            value={_selectedPropertyId}
            options={frame.properties}
            onChanged={_changeProperty}
          />
        </SoftCard>
        <WeeklyPriceSummary property={_selectedProperty} />
        {_notice !== null ? <CalendarNotice message={_notice} /> : null}
        <SoftCard>
          <CalendarGrid
            monthTitle={_month.monthTitle}
            cells={grid.cells}
            onSelectDay={onSelectDay}
            onPreviousMonth={onPreviousMonth}
            onNextMonth={onNextMonth}
            pending={pending}
          />
        </SoftCard>
        <RangeEditor
          rangeText={selectedRangeText(selection.start, selection.end)}
          status={_status}
          onStatusChange={setStatus}
          price={_priceController}
          discount={_discountController}
          note={_noteController}
          saving={_saving}
          hasRange={selection.start !== null}
          onSave={onSave}
          onClear={onClear}
        />
      </>
    );
    rows = settingsRows;
  }

  return (
    <>
      <PageListShell
        testID="calendar-page"
        title={calendarTexts.title}
        onRefresh={_reload}
        header={header}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        listProps={{ extraData: _saving, ItemSeparatorComponent: null }}
      />
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  // The stored settings are one card drawn in rows, so that a long list stays virtualised.
  settingsSide: {
    backgroundColor: palette.white,
    borderColor: palette.sand,
    borderStartWidth: 1,
    borderEndWidth: 1,
    paddingHorizontal: spacing.xxl,
  },
  settingsTop: {
    borderTopWidth: 1,
    borderTopStartRadius: radius.softCard,
    borderTopEndRadius: radius.softCard,
    paddingTop: spacing.xxl,
  },
  settingsRow: { paddingBottom: spacing.md },
  settingsBottom: {
    borderBottomWidth: 1,
    borderBottomStartRadius: radius.softCard,
    borderBottomEndRadius: radius.softCard,
    paddingBottom: spacing.xxl,
  },
});
