import { useEffect, useMemo, useRef } from 'react';

/** The one way a screen drops what arrives after it is gone. */
export interface WhileShown {
  /** Whether the screen is still shown, for a step that must not go on for a screen that is gone. */
  isShown: () => boolean;
  /** Runs `then` now if the screen is still shown (a timer's, a frame's or a finally's work). */
  ifShown: (then: () => void) => void;
  /** Waits for `work`, then runs `then` with its result if the screen is still shown. */
  whenShown: <T>(work: Promise<T>, then: (result: T) => void | Promise<void>) => Promise<void>;
}

/**
 * Tells whether the component is still mounted. Every step after a wait goes through it, so a
 * result that arrives for a screen that is gone changes nothing.
 */
export function useWhileShown(): WhileShown {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<WhileShown>(
    () => ({
      isShown: () => mounted.current,
      ifShown: (then) => {
        if (mounted.current) then();
      },
      whenShown: async (work, then) => {
        const result = await work;
        if (mounted.current) await then(result);
      },
    }),
    [],
  );
}
