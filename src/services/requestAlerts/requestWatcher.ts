import { localNotifications } from '@/platform/notifications';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { checkForNewRequests } from '@/services/requestAlerts/requestCheck';
import { waitingCount } from '@/services/requestAlerts/waitingCount';

/**
 * Checks every `intervalMs` while the signed-in app is open, the first time one interval after
 * opening (the tabs' own first loads give the count until then); a check still
 * running when the next is due lets that one pass. A refused session stops the checks: the
 * app's next own request ends it. Gives the function that stops watching.
 */
export function watchRequests(intervalMs: number): () => void {
  let running = false;
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };

  const tick = async () => {
    if (running || stopped) return;
    running = true;
    try {
      const notify =
        (await AlertStore.enabled().catch(() => false)) &&
        (await localNotifications.permission()) === 'granted';
      if (stopped) return;
      const outcome = await checkForNewRequests({ notify });
      if (stopped) return;
      if (outcome.kind === 'checked') waitingCount.set(outcome.waitingCount);
      if (outcome.kind === 'refused') stop();
    } finally {
      running = false;
    }
  };

  const timer = setInterval(() => void tick(), intervalMs);
  return stop;
}
