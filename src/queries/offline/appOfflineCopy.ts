import { onAppLeaving } from '@/platform/appForeground';
import { networkState } from '@/platform/networkState';
import { earlyReadVault } from '@/services/earlyCopyRead';
import { OfflineCopy, type WriteTiming } from '@/queries/offline/offlineCopy';
import { appRestoredAnswers } from '@/queries/offline/restoredAnswers';
import { connectNetworkState, isAppOnline, subscribeAppOnline } from '@/queries/online';
import { appQueryClient } from '@/queries/queryClient';
import { SessionStore } from '@/services/sessionStore';

/** A slow store never holds the start longer than this; the tabs then load as usual. */
const RESTORE_WAIT_MS = 1500;

/** The sealed copy of the signed-in host's answers in the app's one cache. */
export const appOfflineCopy = new OfflineCopy({
  queryClient: appQueryClient,
  vault: earlyReadVault,
  restored: appRestoredAnswers,
  owner: () => (SessionStore.isLoggedIn ? (SessionStore.session?.mobile ?? null) : null),
});

let starting: Promise<void> | null = null;

/**
 * Follows the device's network, restores the copy once, then keeps it in step with the cache,
 * each write after the frame that draws its answer and the work that follows it (`afterPaint`). Whenever the session ends or
 * changes hands the copy is deleted with the cache (a 401, a sign-out, another host).
 */
export function startOfflineSupport(afterPaint?: WriteTiming['afterPaint']): Promise<void> {
  starting ??= (async () => {
    connectNetworkState(networkState);
    SessionStore.subscribe(() => void appOfflineCopy.discard().catch(() => undefined));
    const restoring = appOfflineCopy.restore();
    await Promise.race([restoring, new Promise((resolve) => setTimeout(resolve, RESTORE_WAIT_MS))]);
    appOfflineCopy.follow({ afterPaint, onLeaving: onAppLeaving });
    // Losing the server is when the copy is needed: what the cache holds then is written at once.
    subscribeAppOnline(() => {
      if (!isAppOnline()) void appOfflineCopy.flush().catch(() => undefined);
    });
  })();
  return starting;
}
