import { useCallback, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import type { HostWalletBundle } from '@/models/walletModels';
import { gregorianToJalali, gregorianYmdToJalali, JalaliDate } from '@/utils/persianCalendar';
import { tehranDayOf } from '@/utils/tehranTime';
import { AreaBoundary } from '@/widgets/AreaBoundary';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { statementTexts as t } from '@/screens/shared/statement/texts';

type Panel = typeof import('@/screens/shared/statement/StatementPanel').StatementPanel;

/**
 * The statement's code is evaluated when a host first opens one. It travels in the chunk of the
 * screens after the login: a chunk of its own would share the wallet's rules with that chunk,
 * and the web bundler moves what two lazily loaded chunks share into the first route's scripts.
 */
function statementPanel(): Panel {
  return require('@/screens/shared/statement/StatementPanel').StatementPanel;
}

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
  let element: ReactNode = null;
  if (open && bundle) {
    const StatementPanel = statementPanel();
    element = (
      <Modal
        visible
        animationType="slide"
        onRequestClose={close}
        // The browser draws the modal as the dialog: a dialog without a name is announced bare.
        aria-label={t.open}
      >
        <AreaBoundary>
          <StatementPanel bundle={bundle} month={open.month} latest={open.latest} onClose={close} />
        </AreaBoundary>
      </Modal>
    );
  }
  return { show, element };
}
