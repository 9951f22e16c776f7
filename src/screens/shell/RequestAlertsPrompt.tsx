import { useEffect, useState } from 'react';

import { answerAfterSignIn, shouldAskAfterSignIn } from '@/services/requestAlerts/alertSwitch';
import { requestAlertTexts as t } from '@/services/requestAlerts/texts';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';

/**
 * Explains the booking request alerts before the system's permission prompt, once, when the
 * signed-in shell first opens (never on the login screen of a first launch).
 */
export function RequestAlertsPrompt() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let active = true;
    void shouldAskAfterSignIn().then((ask) => active && ask && setVisible(true));
    return () => {
      active = false;
    };
  }, []);

  const answer = (allow: boolean) => {
    setVisible(false);
    void answerAfterSignIn(allow);
  };

  return (
    <ConfirmDialog
      visible={visible}
      title={t.promptTitle}
      message={t.promptMessage}
      confirmLabel={t.promptAllow}
      cancelText={t.promptLater}
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
}
