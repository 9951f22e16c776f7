import { localNotifications, type LocalNotifications } from '@/platform/notifications';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import {
  checkForNewRequests,
  type RequestCheckOptions,
} from '@/services/requestAlerts/requestCheck';

export const REQUEST_CHECK_TASK = 'kelvora-booking-request-check';
/** The shortest interval Android's background work accepts. */
export const BACKGROUND_CHECK_MINUTES = 15;

/**
 * The background task's work. Started by the system, possibly without the app's screens: the
 * session is read from the secure store as the app reads it (nothing signs in, nothing is
 * written) and the check runs only while the host wants alerts and the device shows them.
 * True when the task finished; a refused session is a finished check that changed nothing.
 */
export async function runBackgroundCheck(
  deps: Pick<RequestCheckOptions, 'api'> & { notifications?: LocalNotifications } = {},
): Promise<boolean> {
  const notifications = deps.notifications ?? localNotifications;
  try {
    if (!SessionStore.isLoggedIn) await SessionStore.reload();
    if (!SessionStore.isLoggedIn) return true;
    if (!(await AlertStore.enabled())) return true;
    if ((await notifications.permission()) !== 'granted') return true;
  } catch {
    return false;
  }
  const outcome = await checkForNewRequests({ notify: true, api: deps.api, notifications });
  return outcome.kind !== 'failed';
}
