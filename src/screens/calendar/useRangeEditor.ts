import { useRef, useState } from 'react';

import {
  calendarRangeIdempotencyKey,
  useDeleteCalendarRangeMutation,
  useSaveCalendarRangeMutation,
} from '@/queries/calendar';
import { nextSaveAttempt, type SaveAttempt } from '@/services/idempotencyKey';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { gregorianDateString } from '@/utils/persianCalendar';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import { useSnack } from '@/widgets/snack';
import { TextController } from '@/widgets/textController';

import {
  calendarBlockReason,
  dayFor,
  localDateOf,
  rangeBlockReason,
  type CalendarRangeGroup,
} from '@/screens/calendar/calendarRules';
import {
  checkRangeSave,
  editorPrefill,
  groupDatesText,
  nextSelection,
  type RangeStatus,
  type Selection,
} from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';
import type { CalendarMonth } from '@/screens/calendar/useCalendarMonth';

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
 * and the changes it sends (save, clear, remove a stored setting).
 */
export function useRangeEditor({ month, action, confirm }: RangeEditorDeps) {
  const snack = useSnack();
  const saveRange = useSaveCalendarRangeMutation();
  const deleteRange = useDeleteCalendarRangeMutation();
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
  // The key of the last setting sent and the setting it was made for: sending the same setting
  // again (its answer was lost) sends the same key.
  const saveAttempt = useRef<SaveAttempt | null>(null);

  const { days, data, key } = month;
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

  const confirmDelete = (message: string) =>
    confirm({
      title: calendarTexts.confirmTitle,
      message,
      confirmLabel: calendarTexts.confirmDelete,
      destructive: true,
    });

  /** Sends one change; on success shows the server's message, runs `done` and reloads. */
  const send = (change: () => Promise<string>, reloaded: () => Promise<void>, done?: () => void) =>
    action.run({
      send: change,
      success: (message) => message,
      then: async () => {
        done?.();
        await reloaded();
      },
    });

  const afterRangeChange = () => {
    select(NO_SELECTION);
    price.clear();
    discount.clear();
    note.clear();
  };

  const save = async () => {
    const start = selection.start;
    if (propertyId === null || start === null) return;
    const check = checkRangeSave({
      days,
      start,
      end: selection.end,
      discountText: discount.text,
      priceText: price.text,
    });
    if (!check.ok) {
      showNotice(check.reason);
      return;
    }
    const setting = {
      propertyId,
      startDate: gregorianDateString(start),
      endDate: gregorianDateString(check.end),
      status,
      price: check.price,
      discountPercent: check.discount,
      // Hidden direction controls would store a note that shows as blank or reads backwards.
      note: cleanTypedText(note.text),
    };
    const attempt = nextSaveAttempt(
      saveAttempt.current,
      JSON.stringify(setting),
      calendarRangeIdempotencyKey,
    );
    saveAttempt.current = attempt;
    const change = { ...setting, monthKey: key, idempotencyKey: attempt.key };
    await send(
      () => saveRange.send(change),
      () => saveRange.reloaded(key),
      () => {
        saveAttempt.current = null;
        afterRangeChange();
      },
    );
  };

  const clear = async () => {
    const start = selection.start;
    if (propertyId === null || start === null) return;
    const end = selection.end ?? start;
    const reason = rangeBlockReason(days, start, end);
    if (reason !== null) {
      showNotice(reason);
      return;
    }
    if (!(await confirmDelete(calendarTexts.confirmClearRange))) return;
    const range = {
      monthKey: key,
      propertyId,
      startDate: gregorianDateString(start),
      endDate: gregorianDateString(end),
    };
    await send(
      () => deleteRange.send(range),
      () => deleteRange.reloaded(key),
      afterRangeChange,
    );
  };

  const removeGroup = async (group: CalendarRangeGroup) => {
    if (propertyId === null) return;
    if (group.isProtected) {
      showNotice(calendarTexts.removeProtectedRefused);
      return;
    }
    if (group.isPast) {
      showNotice(calendarTexts.removePastRefused);
      return;
    }
    const label = groupDatesText(group);
    const message = calendarTexts.confirmRemovePrefix + label + calendarTexts.confirmRemoveSuffix;
    if (!(await confirmDelete(message))) return;
    const range = { monthKey: key, propertyId, startDate: group.startDate, endDate: group.endDate };
    await send(
      () => deleteRange.send(range),
      () => deleteRange.reloaded(key),
    );
  };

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
    save,
    clear,
    removeGroup,
  };
}

export type RangeEditorState = ReturnType<typeof useRangeEditor>;
