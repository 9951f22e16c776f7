import { useCallback, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { CalendarDay } from '@/models/calendarDay';
import type { TabRequest } from '@/navigation/tabParams';
import { calendarKeys, loadCalendar, type CalendarData } from '@/queries/calendar';
import { useHostQuery } from '@/queries/useHostQuery';
import { addJalaliMonths, gregorianToJalali, JalaliDate } from '@/utils/persianCalendar';

import { calendarTexts } from '@/screens/calendar/texts';

const NO_DAYS: readonly CalendarDay[] = [];

/** One listing's Jalali month, as another tab asks for it. */
type CalendarOpenRequest = TabRequest<'calendar'>['params'];

/**
 * The month on screen: which listing and Jalali month, their load, and what is drawn while
 * another month or listing loads.
 */
export function useCalendarMonth(openedFor?: CalendarOpenRequest) {
  const queryClient = useQueryClient();
  // A listing's month another tab asked for when this page was first built.
  const [opened] = useState(openedFor);
  // The listing the host chose; none until a choice (the load then shows the first one).
  const [chosenPropertyId, setChosenPropertyId] = useState<string | null>(
    opened?.propertyId ?? null,
  );
  const [month, setMonth] = useState<JalaliDate>(() =>
    opened ? new JalaliDate(opened.year, opened.month, 1) : gregorianToJalali(new Date()),
  );
  // Whether the host has moved to another month or listing since the page was built.
  const [moved, setMoved] = useState(false);

  // Keyed by listing and month: a load that finishes after the host has moved on fills its own
  // entry and never reaches the screen.
  const key = calendarKeys.month(chosenPropertyId, month.year, month.month);
  const query = useHostQuery({
    key,
    // Loading the same key again keeps the listing it showed, even before the host chose one.
    load: () =>
      loadCalendar(
        queryClient,
        chosenPropertyId ?? queryClient.getQueryData<CalendarData>(key)?.propertyId ?? null,
        month.year,
        month.month,
      ),
    fallbackMessage: calendarTexts.loadFailed,
    keepPrevious: true,
  });
  const { state, refreshing, loadedForKey, previous } = query;
  const answer = state.kind === 'ready' ? state.data : null;
  // A month the host moves to loads afresh; until then an earlier answer for it only frames
  // the page, as the previous month's does while a new one loads.
  const stale = moved && !loadedForKey && refreshing;
  const data = stale ? null : answer;
  // The answer that frames the page: the selector, the prices and the editor stay in place; its
  // days are never drawn under another key.
  const frame = data ?? (stale ? answer : previous);
  const pending = data === null && frame !== null;
  const selectedPropertyId =
    data?.propertyId ??
    frame?.properties.find((p) => p.id === chosenPropertyId)?.id ??
    frame?.propertyId ??
    null;
  const selectedProperty = frame?.properties.find((p) => p.id === selectedPropertyId) ?? null;

  /** Moves to a listing's month, loading it afresh unless `cached` may be shown as it is. */
  const moveTo = (propertyId: string | null, next: JalaliDate, cached = false) => {
    if (!cached) {
      const nextKey = calendarKeys.month(propertyId, next.year, next.month);
      void queryClient.invalidateQueries({ queryKey: nextKey, exact: true, refetchType: 'none' });
    }
    setMoved(true);
    setChosenPropertyId(propertyId);
    setMonth(next);
  };

  const changeMonth = (delta: number) => moveTo(selectedPropertyId, addJalaliMonths(month, delta));

  /** Shows another listing; choosing the one shown loads it again. */
  const changeProperty = (id: string) => {
    if (id === selectedPropertyId) void query.reload();
    else moveTo(id, month);
  };

  // A month asked for later is shown from the cache when another tab loaded it already.
  const openRequested = useCallback((request: CalendarOpenRequest) => {
    setMoved(true);
    setChosenPropertyId(request.propertyId);
    setMonth(new JalaliDate(request.year, request.month, 1));
  }, []);

  return {
    key,
    month,
    state,
    reload: query.reload,
    refreshing: refreshing && !stale,
    updateFailed: query.updateFailed,
    data,
    frame,
    pending,
    days: data?.days ?? NO_DAYS,
    selectedPropertyId,
    selectedProperty,
    changeMonth,
    changeProperty,
    openRequested,
  };
}

export type CalendarMonth = ReturnType<typeof useCalendarMonth>;
