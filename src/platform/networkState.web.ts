/*
 * Answers from the browser's current online flag and passes its change events to subscribers,
 * keeping no copy of the state.
 */
import type { NetworkState } from '@/platform/networkState';

// The browser's own notion: `navigator.onLine` and its online/offline events.
export const networkState: NetworkState = {
  // Without a navigator, or without its flag, the answer is online.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
