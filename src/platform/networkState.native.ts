import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState as ExpoNetworkState,
} from 'expo-network';

import type { NetworkState } from '@/platform/networkState';

// Unknown reachability counts as online: the request itself then finds out.
function onlineOf(state: ExpoNetworkState | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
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
