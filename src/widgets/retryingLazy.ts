import { createElement, lazy, type ComponentType } from 'react';

/**
 * `lazy()` that can be tried again: React keeps a failed load for good, so a chunk that did
 * not arrive would fail every later draw until the page is reloaded. After a failure the next
 * draw (an error boundary's retry) starts a new load.
 */
export function retryingLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  /** The component when its load is already over, drawn at once without suspending. */
  loaded: () => ComponentType<Props> | null = () => null,
): ComponentType<Props> {
  let failed = false;
  const start = () =>
    lazy<ComponentType<Props>>(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = start();
  function RetryingLazy(props: Props) {
    // A boundary that showed its fallback reveals what follows only after a pause, so code
    // already there is drawn without one.
    const ready = loaded();
    if (ready) return createElement(ready, props);
    if (failed) {
      failed = false;
      current = start();
    }
    return createElement(current, props);
  }
  return RetryingLazy;
}
