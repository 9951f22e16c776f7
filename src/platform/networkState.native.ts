import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState as ExpoNetworkState,
} from 'expo-network';

import type { NetworkState } from '@/platform/networkState';

// Only a missing network counts. `isInternetReachable` is Android's "validated" flag, which
// needs a server abroad: during an international-link cut it is false while the marketplace's
// servers at home still answer, so the requests themselves find out.
function onlineOf(state: ExpoNetworkState | undefined): boolean {
  return state?.isConnected !== false;
}

let online = true;
const listeners = new Set<(online: boolean) => void>();
let watching = false;

function publish(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of listeners) listener(next);
}

function watch(): void {
  if (watching) return;
  watching = true;
  addNetworkStateListener((state) => publish(onlineOf(state)));
  getNetworkStateAsync().then(
    (state) => publish(onlineOf(state)),
    () => undefined,
  );
}

export const networkState: NetworkState = {
  isOnline: () => online,
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
