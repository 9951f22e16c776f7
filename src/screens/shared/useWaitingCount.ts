import { useSyncExternalStore } from 'react';

import { waitingCount } from '@/services/requestAlerts/waitingCount';

/**
 * The number of booking requests waiting for the host, as the freshest answer says: the same
 * figure as the tab badge and the title. `own` is what the screen's own answer says, shown
 * until anything was found for the session.
 */
export function useWaitingCount(own: number): number {
  return useSyncExternalStore(waitingCount.subscribe, waitingCount.found) ?? own;
}
