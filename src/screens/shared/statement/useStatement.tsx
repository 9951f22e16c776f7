import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import type { HostWalletBundle } from '@/models/walletModels';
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
  const date = today
    ? gregorianYmdToJalali(today.year, today.month, today.day)
    : gregorianToJalali(now);
  return new JalaliDate(date.year, date.month, 1);
}

export interface StatementButtonProps {
  /** The month the button names; the statement in general when not given. */
  month?: JalaliDate;
  onPress: () => void;
  testID: string;
}

/** The button that opens the monthly statement. */
export function StatementButton({ month, onPress, testID }: StatementButtonProps) {
  return (
    <OutlinedButton
      testID={testID}
      icon="receipt-text-outline"
      label={month ? t.title + month.monthTitle : t.open}
      onPress={onPress}
    />
  );
}

/**
 * The statement over the screen, drawn from `bundle` (the answer the screen shows): `show`
 * opens it on a month (the current one when not given). Its `element` belongs where a reload of
 * the screen's content does not unmount it.
 */
export function useStatement(bundle: HostWalletBundle | null): {
  show: (month?: JalaliDate) => void;
  element: ReactNode;
} {
  const [open, setOpen] = useState<{ month: JalaliDate; latest: JalaliDate } | null>(null);
  const show = useCallback((month?: JalaliDate) => {
    const latest = currentMonth();
    setOpen({ month: month ?? latest, latest });
  }, []);
  const close = useCallback(() => setOpen(null), []);
  const element =
    open && bundle ? (
      <Modal visible animationType="slide" onRequestClose={close}>
        <AreaBoundary>
          <Suspense fallback={<LoadingState message={t.loading} />}>
            <StatementPanel
              bundle={bundle}
              month={open.month}
              latest={open.latest}
              onClose={close}
            />
          </Suspense>
        </AreaBoundary>
      </Modal>
    ) : null;
  return { show, element };
}
