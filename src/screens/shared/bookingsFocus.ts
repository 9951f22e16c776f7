import { useEffect, useEffectEvent } from 'react';

import { SessionStore } from '@/services/sessionStore';

type Listener = () => void;

let pending = false;
const listeners = new Set<Listener>();

/**
 * Asks for the bookings tab on the requests that wait for the host (a notification's tap, the
 * dashboard's review action). The shell switches tabs; the bookings page, built now or later,
 * takes the request once.
 */
export function openAwaitingRequests(): void {
  pending = true;
  for (const listener of [...listeners]) listener();
}

/** True once per request: whoever takes it shows the waiting requests. */
export function takeAwaitingRequests(): boolean {
  const was = pending;
  pending = false;
  return was;
}

export function onAwaitingRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `onFocus` for every request made while the calling screen is mounted. */
export function useAwaitingRequestsFocus(onFocus: () => void): void {
  const focus = useEffectEvent(onFocus);
  useEffect(
    () =>
      onAwaitingRequests(() => {
        if (takeAwaitingRequests()) focus();
      }),
    [],
  );
}

// A request made for one session never reaches the next.
SessionStore.subscribe(() => {
  pending = false;
});
