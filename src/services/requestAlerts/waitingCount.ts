import { SessionStore } from '@/services/sessionStore';

type Listener = () => void;

let count = 0;
const listeners = new Set<Listener>();

/** How many booking requests wait for the signed-in host, as the last check or list found. */
export const waitingCount = {
  get: (): number => count,
  set(next: number): void {
    if (next === count) return;
    count = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// A count belongs to the session it was found for.
SessionStore.subscribe(() => waitingCount.set(0));
