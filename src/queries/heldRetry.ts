import type { Query } from '@tanstack/react-query';

/** The first retry waits this long; each one after waits twice as long, up to the last. */
export const HELD_RETRY_DELAYS = { firstMs: 2_000, maxMs: 60_000 } as const;

/** The wait before the retry that follows `failures` failed reloads in a row (1 and more). */
export function heldRetryDelay(failures: number): number {
  const { firstMs, maxMs } = HELD_RETRY_DELAYS;
  return Math.min(firstMs * 2 ** Math.max(0, failures - 1), maxMs);
}

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  screens: number;
}

/** Reloads in a row that got no answer, counted from the answer on screen. */
const failures = new WeakMap<Query, { since: number; count: number }>();
const pending = new Map<Query, Pending>();

/**
 * Plans one retry of a query whose reload got no answer while its earlier answer stays on
 * screen; every screen that shows the query shares the one retry. Returns the screen's release:
 * when the last screen showing the query goes, the retry is called off.
 */
export function scheduleHeldRetry(query: Query, retry: () => void): () => void {
  let entry = pending.get(query);
  if (entry) {
    entry.screens++;
  } else {
    const since = query.state.dataUpdatedAt;
    const seen = failures.get(query);
    const count = seen && seen.since === since ? seen.count + 1 : 1;
    failures.set(query, { since, count });
    const timer = setTimeout(() => {
      pending.delete(query);
      retry();
    }, heldRetryDelay(count));
    entry = { timer, screens: 1 };
    pending.set(query, entry);
  }
  const planned = entry;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    planned.screens--;
    if (planned.screens === 0 && pending.get(query) === planned) {
      clearTimeout(planned.timer);
      pending.delete(query);
    }
  };
}
