import { useSyncExternalStore } from 'react';
import { onlineManager } from '@tanstack/react-query';

import type { NetworkState } from '@/platform/networkState';
import { ApiClient } from '@/services/apiClient';

/**
 * The device's network drives the cache (a load waits while offline instead of spinning) and
 * the transport (nothing is sent while offline).
 */
export function connectNetworkState(network: NetworkState): void {
  onlineManager.setOnline(network.isOnline());
  onlineManager.setEventListener((setOnline) => network.subscribe(setOnline));
  ApiClient.isOnline = () => onlineManager.isOnline();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** True while the device has a network. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
