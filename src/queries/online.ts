import { useSyncExternalStore } from 'react';
import { onlineManager } from '@tanstack/react-query';

import type { NetworkState } from '@/platform/networkState';
import {
  INITIAL_CONNECTIVITY,
  isOffline,
  maySend,
  nextConnectivity,
  type Connectivity,
  type ConnectivityEvent,
} from '@/queries/connectivity';
import { ApiClient } from '@/services/apiClient';

let connectivity: Connectivity = INITIAL_CONNECTIVITY;
const listeners = new Set<() => void>();

function apply(event: ConnectivityEvent): void {
  const next = nextConnectivity(connectivity, event);
  if (
    next.hasNetwork === connectivity.hasNetwork &&
    next.requestsFailing === connectivity.requestsFailing
  ) {
    return;
  }
  connectivity = next;
  for (const listener of listeners) listener();
}

// The cache follows the device's network: with none, a load waits instead of failing.
onlineManager.subscribe((online) => apply({ kind: 'network', hasNetwork: online }));

/** Notes how a request to the server ended: answered (any status), or failed before an answer. */
function noteExchange(answered: boolean): void {
  apply({ kind: answered ? 'answered' : 'requestFailed' });
}

/**
 * The device's network drives the cache (a load waits while there is none instead of spinning)
 * and the transport (nothing is sent without a network); the transport's outcomes tell whether
 * the server is in reach.
 */
export function connectNetworkState(network: NetworkState): void {
  onlineManager.setOnline(network.isOnline());
  onlineManager.setEventListener((setOnline) => network.subscribe(setOnline));
  ApiClient.isOnline = () => maySend(connectivity);
  ApiClient.onExchange = noteExchange;
}

/** False while the device has no network or the server is out of reach. */
export function isAppOnline(): boolean {
  return !isOffline(connectivity);
}

/** Calls `listener` whenever `isAppOnline` may have changed; returns the unsubscribe call. */
export function subscribeAppOnline(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the app can reach the server, as far as it knows. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeAppOnline, isAppOnline, isAppOnline);
}
