import { useEffect, useRef, useState } from 'react';

import { backNavigation } from '@/platform/backNavigation';

/**
 * While `open`, the back button (and the browser's back) calls `close` first. A close that asks
 * first (it returns a promise, as a discard question does) may leave the layer open: then back
 * guards it again once the question is settled, instead of leaving the screen beneath it.
 */
export function useBackLayer(open: boolean, close: () => void | Promise<unknown>): void {
  const latest = useRef(close);
  latest.current = close;
  const [guards, setGuards] = useState(0);
  useEffect(() => {
    if (!open) return;
    return backNavigation.openLayer(() => {
      const asked = latest.current();
      if (asked instanceof Promise) {
        const guardAgain = () => setGuards((count) => count + 1);
        asked.then(guardAgain, guardAgain);
      }
    });
  }, [open, guards]);
}
