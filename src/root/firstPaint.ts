import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` once the frame now being prepared has been painted: the animation frame comes just
 * before the paint, a timer set in it runs after. Returns the cancel function.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while the component's first frame is drawn, true from the next one on: what can wait
 * (below the fold) is left out of the first frame, then drawn as a transition that urgent
 * updates may interrupt.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}

/**
 * Runs `task` when the main thread has nothing else to do (within a few seconds at the latest);
 * where the platform cannot tell, shortly. Returns the cancel function.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the frame now being prepared has been painted and the work queued after it
 * (say, the render of an answer that just came in) is done. Returns the cancel function.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let cancel = afterFirstPaint(() => {
    cancel = whenIdle(task);
  });
  return () => cancel();
}

const IDLE_WAIT_MS = 3000;
const IDLE_FALLBACK_MS = 200;
