import { useRef } from 'react';

import {
  calendarRangeIdempotencyKey,
  useDeleteCalendarRangeMutation,
  useSaveCalendarRangeMutation,
} from '@/queries/calendar';
import { nextSaveAttempt, type SaveAttempt } from '@/services/idempotencyKey';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { gregorianDateString } from '@/utils/persianCalendar';
import type { ConfirmRequest } from '@/widgets/ConfirmDialog';
import type { TextController } from '@/widgets/textController';

import { rangeBlockReason, type CalendarRangeGroup } from '@/screens/calendar/calendarRules';
import {
  checkRangeSave,
  groupDatesText,
  type RangeStatus,
  type Selection,
} from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';
import type { CalendarMonth } from '@/screens/calendar/useCalendarMonth';

/** The days selected and the setting typed for them, as the range editor holds them. */
export interface RangeSetting {
  selection: Selection;
  status: RangeStatus;
  price: TextController;
  discount: TextController;
  note: TextController;
}

export interface RangeChangesDeps {
  month: CalendarMonth;
  action: ServerAction;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  setting: RangeSetting;
  /** Shows why a change is refused before anything is sent. */
  showNotice: (message: string) => void;
  /** Forgets the selection and the typed setting after a range was saved or cleared. */
  afterRangeChange: () => void;
}

/**
 * The range editor's changes: save the typed setting for the selected days, clear them, or
 * remove a stored setting; each checked first, asked about where it deletes, then sent through
 * the page's action runner and followed by a reload of the month.
 */
export function useRangeChanges({
  month,
  action,
  confirm,
  setting: { selection, status, price, discount, note },
  showNotice,
  afterRangeChange,
}: RangeChangesDeps) {
  const saveRange = useSaveCalendarRangeMutation();
  const deleteRange = useDeleteCalendarRangeMutation();
  // The key of the last setting sent and the setting it was made for: sending the same setting
  // again (its answer was lost) sends the same key.
  const saveAttempt = useRef<SaveAttempt | null>(null);
  const { days, data, key } = month;
  const propertyId = data?.propertyId ?? null;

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

  return { save, clear, removeGroup };
}
