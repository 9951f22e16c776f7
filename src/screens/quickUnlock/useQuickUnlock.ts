import { useEffect, useState } from 'react';

import { deviceAuth, type DeviceAuthOutcome } from '@/platform/deviceAuth';
import { SessionStore } from '@/services/sessionStore';
import { replaceWithHostShell, resetToLogin } from '@/screens/shared/screenNavigation';
import { answered, refused, useFlowAction } from '@/screens/shared/useFlowAction';
import { quickUnlockTexts as t } from '@/screens/quickUnlock/texts';

/** What the screen does once it knows the stored state and the device. */
type Start =
  { next: 'login' } | { next: 'shell' } | { next: 'unlock' } | { next: 'notice'; notice: string };

/**
 * Reads what the start needs: no session goes to the login (clearing what is left), quick login
 * switched off goes to the shell, a device without a lock switches it off with a notice.
 */
async function checkStart(): Promise<Start> {
  if (!SessionStore.isLoggedIn) {
    await SessionStore.clear();
    return { next: 'login' };
  }
  if (!SessionStore.quickLoginEnabled) return { next: 'shell' };
  try {
    if (await deviceAuth.isDeviceSupported()) return { next: 'unlock' };
    await SessionStore.setQuickLoginEnabled(false);
    return { next: 'notice', notice: t.noSecureLock };
  } catch {
    await SessionStore.setQuickLoginEnabled(false);
    return { next: 'notice', notice: t.deviceUnavailable };
  }
}

/** The unlock screen's state and steps: the start-up check, the device prompt, the SMS way out. */
export function useQuickUnlock() {
  const action = useFlowAction();
  const [deviceSupported, setDeviceSupported] = useState(false);
  const [noticeText, setNoticeText] = useState<string | null>(null);

  const afterPrompt = (outcome: DeviceAuthOutcome) => {
    if (outcome === 'failed') setNoticeText(t.promptFailed);
    else if (outcome === 'passed' && SessionStore.isLoggedIn) replaceWithHostShell();
    else setNoticeText(t.refused);
  };

  const unlock = (supported = deviceSupported) => {
    if (!supported) return Promise.resolve();
    return action.run({
      send: async () => {
        setNoticeText(null);
        try {
          return answered(await deviceAuth.authenticateWithOutcome(t.reason));
        } catch {
          return refused(t.promptFailed);
        }
      },
      then: afterPrompt,
      failed: setNoticeText,
    });
  };

  const loginAgain = () => action.whenShown(SessionStore.clear(), resetToLogin);

  const start = async (begin: Start): Promise<void> => {
    switch (begin.next) {
      case 'login':
        resetToLogin();
        return;
      case 'shell':
        // Replace only once this screen has been drawn, so the navigator is not changed mid-render.
        requestAnimationFrame(() => action.ifShown(replaceWithHostShell));
        return;
      case 'unlock':
        setDeviceSupported(true);
        await unlock(true);
        return;
      case 'notice':
        setNoticeText(begin.notice);
    }
  };

  useEffect(() => {
    void action.whenShown(checkStart(), start);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    busy: action.busy,
    deviceSupported,
    noticeText,
    unlock: () => void unlock(),
    loginAgain: () => void loginAgain(),
  };
}
