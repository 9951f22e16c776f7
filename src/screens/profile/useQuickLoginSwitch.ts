import { useEffect, useState } from 'react';

import { deviceAuth } from '@/platform/deviceAuth';
import { SessionStore } from '@/services/sessionStore';
import { profileTexts as t } from '@/screens/profile/texts';
import { answered, refused, type FlowAction } from '@/screens/shared/useFlowAction';

/** Whether the device can check its user at all (a lock or biometrics); false when it cannot tell. */
async function deviceCanAuthenticate(): Promise<boolean> {
  try {
    const supported = await deviceAuth.isDeviceSupported();
    const biometrics = await deviceAuth.canCheckBiometrics();
    return supported || biometrics;
  } catch {
    return false;
  }
}

/**
 * Switching quick login: on needs a device lock and a passed prompt, off needs nothing; what is
 * stored is read back by the next start. Gives the state and the answer to show by the switch.
 */
async function switchQuickLogin(value: boolean, deviceReady: boolean, shown: () => boolean) {
  try {
    if (value && !deviceReady) return refused(t.secureLockRequired);
    const outcome = value ? await deviceAuth.authenticateWithOutcome(t.enableReason) : 'passed';
    // A prompt answered after the page closed (a sign-out) stores nothing.
    if (!shown()) return refused('');
    if (outcome === 'failed') return refused(t.deviceUnavailable);
    if (outcome !== 'passed') return refused(t.enableRefused);
    await SessionStore.setQuickLoginEnabled(value);
    return answered(value);
  } catch {
    return refused(t.deviceUnavailable);
  }
}

/** The quick-login switch of the profile: its position, the device's readiness, its answer. */
export function useQuickLoginSwitch(action: FlowAction, beforeSwitch: () => void) {
  const [on, setOn] = useState(SessionStore.quickLoginEnabled);
  const [deviceReady, setDeviceReady] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  useEffect(() => {
    void action.whenShown(deviceCanAuthenticate(), setDeviceReady);
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (value: boolean) =>
    void action.run({
      send: () => {
        beforeSwitch();
        setNotice(null);
        return switchQuickLogin(value, deviceReady, action.isShown);
      },
      then: (stored) => {
        setOn(stored);
        setNotice(stored ? t.enabled : t.disabled);
      },
      failed: setNotice,
    });

  return { on, deviceReady, notice, clearNotice: () => setNotice(null), change };
}
