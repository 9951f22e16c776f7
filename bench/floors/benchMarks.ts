import { useEffect } from 'react';

import { benchFloorParam } from './request';

export const TAP_MARK = 'benchFloor:tap';
export const DRAWN_MARK = 'benchFloor:drawn';

/** True when the floor draws on mount (`?auto=1`) instead of after its start button. */
export function drawsOnMount(): boolean {
  return benchFloorParam('auto', 0) === 1;
}

export function markTap(): void {
  performance.clearMarks(TAP_MARK);
  performance.clearMarks(DRAWN_MARK);
  performance.mark(TAP_MARK);
}

/**
 * Marks the frame that shows the committed content: the animation frame runs just before the
 * paint, the message after it lands once that paint is done.
 */
export function useDrawnMark(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!cancelled) performance.mark(DRAWN_MARK);
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [drawn]);
}
