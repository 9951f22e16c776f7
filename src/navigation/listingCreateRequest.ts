import { useEffect } from 'react';

let pending = false;
const listeners = new Set<() => void>();

/** Asks the listings tab to open its editor on a new listing, when built or at once if it is. */
export function requestListingCreate(): void {
  pending = true;
  listeners.forEach((listener) => listener());
}

/** True once per request: whoever takes it opens the editor. */
export function takeListingCreateRequest(): boolean {
  const was = pending;
  pending = false;
  return was;
}

/** Runs `open` for the request waiting when the page mounts and for every later one. */
export function useListingCreateRequests(open: () => void): void {
  useEffect(() => {
    const listener = () => {
      if (takeListingCreateRequest()) open();
    };
    listener();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [open]);
}
