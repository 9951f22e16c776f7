import { useEffect, useState } from 'react';

export type ChartKit = typeof import('@/screens/dashboard/charts/chartKit');

let pending: Promise<ChartKit> | null = null;

/** The drawing chunk, fetched once; a failed fetch is forgotten so a later mount retries. */
export function loadChartKit(): Promise<ChartKit> {
  if (!pending) {
    pending = import('@/screens/dashboard/charts/chartKit').catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

/**
 * The chart drawing once it has arrived, else null. The fetch starts from an effect, so after
 * the dashboard has drawn, and stays off the first route.
 */
export function useChartKit(): ChartKit | null {
  const [kit, setKit] = useState<ChartKit | null>(null);
  useEffect(() => {
    let live = true;
    loadChartKit().then(
      (loaded) => {
        if (live) setKit(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return kit;
}
