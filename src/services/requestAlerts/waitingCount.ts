import { SessionStore } from '@/services/sessionStore';

type Listener = () => void;

/** Null until a check or a list found a count for this session. */
let count: number | null = null;
const listeners = new Set<Listener>();

function publish(next: number | null): void {
  if (next === count) return;
  count = next;
  for (const listener of [...listeners]) listener();
}

/**
 * How many booking requests wait for the signed-in host, as the freshest answer found (a check,
 * the dashboard, the bookings list): the one count the badge, the title and the dashboard show.
 */
export const waitingCount = {
  get: (): number => count ?? 0,
  /** The count found for this session, or null before anything was found. */
  found: (): number | null => count,
  set(next: number): void {
    publish(next);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// A count belongs to the session it was found for: a new sign-in starts without one. Ending a
// session publishes nothing, so the pages still drawn while the login opens are not redrawn,
// which would load their emptied queries again without a session.
SessionStore.subscribe(() => {
  if (SessionStore.isLoggedIn) publish(null);
});
