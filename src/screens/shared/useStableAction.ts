import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of constant identity that always runs the latest `action`, so that memoised rows
 * and cells are not redrawn because a screen rendered again.
 */
export function useStableAction<A extends unknown[], R>(
  action: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
