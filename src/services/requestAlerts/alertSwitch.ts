import { backgroundTasks } from '@/platform/backgroundTask';
import { localNotifications } from '@/platform/notifications';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import {
  BACKGROUND_CHECK_MINUTES,
  REQUEST_CHECK_TASK,
} from '@/services/requestAlerts/backgroundCheck';
import { requestAlertTexts as t } from '@/services/requestAlerts/texts';

/** Alerts are shown while the host wants them and the device allows them. */
export async function requestAlertsOn(): Promise<boolean> {
  try {
    return (await AlertStore.enabled()) && (await localNotifications.permission()) === 'granted';
  } catch {
    return false;
  }
}

/** Keeps the background task registered exactly while alerts are on. */
export async function syncBackgroundChecks(): Promise<void> {
  if (await requestAlertsOn())
    await backgroundTasks.start(REQUEST_CHECK_TASK, BACKGROUND_CHECK_MINUTES);
  else await backgroundTasks.stop(REQUEST_CHECK_TASK);
}

export interface AlertSwitchResult {
  on: boolean;
  note: string;
}

/**
 * The profile switch. Turning on asks for the permission first (browsers accept the question
 * only right after the host's own tap); turning off needs nothing but the stored choice.
 */
export async function turnRequestAlerts(value: boolean): Promise<AlertSwitchResult> {
  if (value) {
    const permission = await localNotifications.requestPermission();
    if (permission !== 'granted') {
      const note =
        permission === 'unsupported'
          ? t.unsupported
          : permission === 'denied'
            ? t.blocked
            : t.notAllowed;
      return { on: false, note };
    }
  }
  await AlertStore.setEnabled(value);
  await syncBackgroundChecks();
  return { on: value, note: value ? t.cardOn : t.cardOff };
}

/**
 * Right after sign-in, once: whether to explain the alerts and ask (only where the system has a
 * prompt of its own, while the host has neither answered nor turned the alerts off).
 */
export async function shouldAskAfterSignIn(): Promise<boolean> {
  if (!localNotifications.asksAfterSignIn) return false;
  try {
    if (await AlertStore.asked()) return false;
    if (!(await AlertStore.enabled())) return false;
    return (await localNotifications.permission()) === 'undetermined';
  } catch {
    return false;
  }
}

/** The host's answer to that explanation; asked once whatever the answer. */
export async function answerAfterSignIn(allow: boolean): Promise<void> {
  try {
    await AlertStore.setAsked();
  } catch {
    // Not remembered: the explanation comes once more after the next sign-in.
  }
  if (!allow) return;
  await localNotifications.requestPermission();
  await syncBackgroundChecks();
}
