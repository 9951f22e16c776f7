/*
 * Draws a button that opens the monthly statement in a modal, whose panel code is loaded lazily.
 * Pressing it stores the month to show and the current month in state, which mounts the modal;
 * closing clears that state and unmounts the panel. A loading message stands in while the code
 * arrives.
 */
import { Suspense, useState } from 'react';
import { Modal } from 'react-native';

import { gregorianToJalali, gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOf } from '@/utils/tehranTime';
import { AreaBoundary } from '@/widgets/AreaBoundary';
import { LoadingState } from '@/widgets/LoadingState';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { retryingLazy } from '@/widgets/retryingLazy';
import { statementTexts as t } from '@/screens/shared/statement/texts';

// The statement's code arrives when a host first opens one.
const StatementPanel = retryingLazy(() =>
  import('@/screens/shared/statement/StatementPanel').then((code) => code.StatementPanel),
);

/** The current Jalali month on Tehran's calendar. */
function currentMonth(): JalaliDate {
  const now = new Date();
  const today = tehranDayOf(now);
  // Without a Tehran day, the date is converted directly by gregorianToJalali.
  const date = today
    ? gregorianYmdToJalali(today.year, today.month, today.day)
    : gregorianToJalali(now);
  // Day 1 makes the value stand for the whole month.
  return new JalaliDate(date.year, date.month, 1);
}

export interface StatementLauncherProps {
  /** The month to show first; the current month when not given. */
  month?: JalaliDate;
  testID: string;
}

/** A button that opens the monthly statement over the screen. */
export function StatementLauncher({ month, testID }: StatementLauncherProps) {
  // Null means closed; both months stay as they were at the press until the panel closes.
  const [open, setOpen] = useState<{ month: JalaliDate; latest: JalaliDate } | null>(null);
  const close = () => setOpen(null);
  return (
    <>
      <OutlinedButton
        testID={testID}
        icon="receipt-text-outline"
        label={month ? t.title + month.monthTitle : t.open}
        onPress={() => {
          // Read at the press, not at render, so a screen left open past the month's end still
          // gets the new month.
          const latest = currentMonth();
          setOpen({ month: month ?? latest, latest });
        }}
      />
      {open ? (
        <Modal visible animationType="slide" onRequestClose={close}>
          <AreaBoundary>
            <Suspense fallback={<LoadingState message={t.loading} />}>
              <StatementPanel month={open.month} latest={open.latest} onClose={close} />
            </Suspense>
          </AreaBoundary>
        </Modal>
      ) : null}
    </>
  );
}
