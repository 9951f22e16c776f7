import { useEffect, useRef } from 'react';

import { backNavigation } from '@/platform/backNavigation';

/** While `open`, the back button (and the browser's back) calls `close` first. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return backNavigation.openLayer(() => latest.current());
  }, [open]);
}
