import { useCallback, useRef, useState } from 'react';

import { useWhileShown } from '@/widgets/useWhileShown';

export interface BusyGuard {
  /** True while an action runs; drives the spinners and disabled buttons. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running, in which case it resolves to undefined at once.
   * The ref, not the state, decides: two presses in the same frame see the first one's claim.
   * The flag is always cleared, and never set on a screen that is gone. Errors pass through.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  /** Whether an action runs now, for a step that waited (a question) and must look again. */
  isBusy: () => boolean;
}

/** The one guard for a screen's busy actions (a save, a decision, a picker, the device prompt). */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const claimed = useRef(false);
  const { ifShown } = useWhileShown();

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (claimed.current) return undefined;
      claimed.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        claimed.current = false;
        ifShown(() => setBusy(false));
      }
    },
    [ifShown],
  );

  const isBusy = useCallback(() => claimed.current, []);

  return { busy, run, isBusy };
}
