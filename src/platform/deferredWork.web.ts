import { InteractionManager } from 'react-native';

/** How long one turn of deferred work may run before it yields to the page: about a frame. */
const TURN_MS = 16;

/**
 * The web's interaction manager waits for the browser's idle callbacks. A browser that grants
 * none (a loaded machine, a throttled tab) left a list at its first rows however far it was
 * scrolled, since the list draws the rest in such deferred batches. With a deadline the manager
 * schedules on timers, yielding after each turn.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(TURN_MS);
}
