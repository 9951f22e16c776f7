import { useState } from 'react';

import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { gregorianDateString } from '@/utils/persianCalendar';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import { useSnack } from '@/widgets/snack';
import { TextController } from '@/widgets/textController';

import {
  calendarBlockReason,
  dayFor,
  localDateOf,
  rangeBlockReason,
} from '@/screens/calendar/calendarRules';
import {
  editorPrefill,
  nextSelection,
  type RangeStatus,
  type Selection,
} from '@/screens/calendar/rangeEditing';
import type { CalendarMonth } from '@/screens/calendar/useCalendarMonth';
import { useRangeChanges } from '@/screens/calendar/useRangeChanges';

const NO_SELECTION: Selection = { start: null, end: null };

/** A range setting kept over a session the server ended. */
interface RangeDraft {
  propertyId: string;
  year: number;
  month: number;
  selection: Selection;
  status: RangeStatus;
  /** Price, discount and note as typed. */
  texts: readonly [string, string, string];
}

export interface RangeEditorDeps {
  month: CalendarMonth;
  action: ServerAction;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
}

/**
 * The range editor: the days selected, the setting typed for them, the notice of a refusal,
 * and the changes it sends (save, clear, remove a stored setting: `useRangeChanges`).
 */
export function useRangeEditor({ month, action, confirm }: RangeEditorDeps) {
  const snack = useSnack();
  // The selection belongs to the listing it was made on: when the load shows another one (the
  // chosen listing is gone), nothing is selected.
  const [picked, setPicked] = useState<{ propertyId: string | null; selection: Selection }>({
    propertyId: null,
    selection: NO_SELECTION,
  });
  const [status, setStatus] = useState<RangeStatus>('available');
  const [notice, setNotice] = useState<string | null>(null);
  // Read when saving, never while drawing: the fields redraw themselves as the host types.
  const [price] = useState(() => new TextController());
  const [discount] = useState(() => new TextController());
  const [note] = useState(() => new TextController());

  const { days, data } = month;
  const propertyId = data?.propertyId ?? null;
  const selection =
    picked.propertyId === month.selectedPropertyId ? picked.selection : NO_SELECTION;
  const select = (next: Selection) =>
    setPicked({ propertyId: month.selectedPropertyId, selection: next });

  // A setting being typed survives a session the server ends, for the same host's next sign-in:
  // the calendar then opens on its listing and month with the same days selected.
  useKeptDraft<RangeDraft>(
    'range',
    () =>
      propertyId !== null && selection.start !== null
        ? {
            propertyId,
            year: month.month.year,
            month: month.month.month,
            selection,
            status,
            texts: [price.text, discount.text, note.text],
          }
        : null,
    (draft) => {
      month.openRequested({ propertyId: draft.propertyId, year: draft.year, month: draft.month });
      setPicked({ propertyId: draft.propertyId, selection: draft.selection });
      setStatus(draft.status);
      [price, discount, note].forEach((field, i) => field.setText(draft.texts[i]));
    },
  );

  const showNotice = (message: string) =>
    action.ifShown(() => {
      setNotice(message);
      snack(message);
    });

  /** Forgets the selection (another month or listing, a request from another tab). */
  const reset = (withNotice = false) => {
    select(NO_SELECTION);
    if (withNotice) setNotice(null);
  };

  const selectDay = (iso: string) => {
    const date = localDateOf(iso);
    if (date === null) return;
    const day = dayFor(days, date);
    const reason = calendarBlockReason(date, day);
    if (reason !== null) {
      showNotice(reason);
      return;
    }
    const building = selection.start !== null && selection.end === null;
    if (!building) {
      const prefill = editorPrefill(day);
      if (prefill.status !== null) setStatus(prefill.status);
      price.setText(prefill.price);
      discount.setText(prefill.discount);
      note.setText(prefill.note);
    } else {
      const start = selection.start!;
      const [lo, hi] =
        gregorianDateString(date) < gregorianDateString(start) ? [date, start] : [start, date];
      const rangeReason = rangeBlockReason(days, lo, hi);
      if (rangeReason !== null) {
        showNotice(rangeReason);
        return;
      }
    }
    setNotice(null);
    select(nextSelection(selection, date));
  };

  /**
   * Picks days another view chose: `first` starts a range, and `last`, when given, completes it.
   * The same checks as two taps apply; a range that may not be changed keeps only its start.
   */
  const selectRange = (startIso: string, endIso?: string) => {
    const [firstIso, lastIso] =
      endIso !== undefined && endIso < startIso ? [endIso, startIso] : [startIso, endIso];
    const first = localDateOf(firstIso);
    if (first === null) return;
    const reason = calendarBlockReason(first, dayFor(days, first));
    if (reason !== null) {
      select(NO_SELECTION);
      showNotice(reason);
      return;
    }
    const prefill = editorPrefill(dayFor(days, first));
    if (prefill.status !== null) setStatus(prefill.status);
    price.setText(prefill.price);
    discount.setText(prefill.discount);
    note.setText(prefill.note);
    const last = lastIso === undefined ? null : localDateOf(lastIso);
    const rangeReason = last === null ? null : rangeBlockReason(days, first, last);
    setNotice(null);
    select({ start: first, end: rangeReason === null ? last : null });
    if (rangeReason !== null) showNotice(rangeReason);
  };

  const afterRangeChange = () => {
    select(NO_SELECTION);
    price.clear();
    discount.clear();
    note.clear();
  };

  const { save, clear, removeGroup } = useRangeChanges({
    month,
    action,
    confirm,
    setting: { selection, status, price, discount, note },
    showNotice,
    afterRangeChange,
  });

  return {
    selection,
    status,
    setStatus,
    notice,
    price,
    discount,
    note,
    reset,
    selectDay,
    selectRange,
    save,
    clear,
    removeGroup,
  };
}

export type RangeEditorState = ReturnType<typeof useRangeEditor>;
