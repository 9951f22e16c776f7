import { useEffect, useState } from 'react';

import { draftKeeper } from '@/services/draftKeeper';
import { SessionStore } from '@/services/sessionStore';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { draftTexts as t } from '@/screens/shared/texts';

/**
 * Asks the host who just signed in whether to restore what the forms held when the server ended
 * their session; shown only when drafts are kept for this host from the last half hour.
 */
export function DraftRestorePrompt() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const mobile = SessionStore.session?.mobile;
    setVisible(mobile !== undefined && draftKeeper.signedIn(mobile));
  }, []);

  const answer = (restore: boolean) => {
    setVisible(false);
    if (restore) draftKeeper.restore();
    else draftKeeper.clear();
  };

  return (
    <ConfirmDialog
      visible={visible}
      title={t.title}
      message={t.message}
      confirmLabel={t.restore}
      cancelText={t.discard}
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
}
