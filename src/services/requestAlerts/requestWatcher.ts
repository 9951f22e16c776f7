import { localNotifications } from '@/platform/notifications';
import { ApiClient } from '@/services/apiClient';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { checkForNewRequests } from '@/services/requestAlerts/requestCheck';
import { waitingCount } from '@/services/requestAlerts/waitingCount';

/**
 * Checks every `intervalMs` while the signed-in app is open, the first time one interval after
 * opening (the tabs' own first loads give the count until then); a check still
 * running when the next is due lets that one pass. A refused session holds the checks back (the
 * app's next own request ends it) until a request is accepted again or the session changes, so a
 * refusal that was only passing leaves the alerts on. Gives the function that stops watching.
 */
export function watchRequests(intervalMs: number): () => void {
  let running = false;
  let stopped = false;
  let refused = false;
  const resume = () => {
    refused = false;
  };
  const unfollow = [ApiClient.onAccepted(resume), SessionStore.subscribe(resume)];
  const stop = () => {
    stopped = true;
    clearInterval(timer);
    for (const end of unfollow) end();
  };

  const tick = async () => {
    if (running || stopped || refused) return;
    running = true;
    try {
      const notify =
        (await AlertStore.enabled().catch(() => false)) &&
        (await localNotifications.permission()) === 'granted';
      if (stopped) return;
      const outcome = await checkForNewRequests({ notify });
      if (stopped) return;
      if (outcome.kind === 'checked') waitingCount.set(outcome.waitingCount);
      if (outcome.kind === 'refused') refused = true;
    } finally {
      running = false;
    }
  };

  const timer = setInterval(() => void tick(), intervalMs);
  return stop;
}
