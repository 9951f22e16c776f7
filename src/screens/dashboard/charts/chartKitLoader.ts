import { useCallback, useEffect, useState } from 'react';

import { retryWithDelays } from '@/utils/retryWithDelays';

export type ChartKit = typeof import('@/screens/dashboard/charts/chartKit');

/** Waits before each new try of a failed fetch: a dropped link is often back within seconds. */
export const CHART_KIT_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000];

let pending: Promise<ChartKit> | null = null;

/**
 * The drawing chunk, fetched once and tried again a few times when the fetch fails; a fetch that
 * failed every time is forgotten, so that the next call starts anew.
 */
export function loadChartKit(): Promise<ChartKit> {
  if (!pending) {
    pending = retryWithDelays(
      () => import('@/screens/dashboard/charts/chartKit'),
      CHART_KIT_RETRY_DELAYS_MS,
    ).catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

export interface ChartKitState {
  /** The drawing once it has arrived, else null. */
  kit: ChartKit | null;
  /** Set once the drawing could not be fetched: fetches it again. */
  retry: (() => void) | null;
}

/**
 * The chart drawing as it arrives. The fetch starts from an effect, so after the dashboard has
 * drawn, and stays off the first route.
 */
export function useChartKit(): ChartKitState {
  const [kit, setKit] = useState<ChartKit | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadChartKit().then(
      (loaded) => {
        if (live) setKit(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { kit, retry: failed ? retry : null };
}
