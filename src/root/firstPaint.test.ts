/*
 * Drives afterPaintWhenIdle with hand-held frames and idle moments, so that a test decides when
 * each one happens. Callbacks wait in maps until paint or rest releases them, and the platform's
 * own functions are put back after each case.
 */
import { afterPaintWhenIdle } from '@/root/firstPaint';

/** The frame, its timer and the idle moment, each run when the test says. */
function mainThread() {
  const frames = new Map<number, FrameRequestCallback>();
  const idle = new Map<number, IdleRequestCallback>();
  let next = 0;
  jest.useFakeTimers();
  Object.assign(globalThis, {
    // The comma expression stores the callback and returns the id just used: the first frame gets
    // id 1, and cancelling 1 removes that entry.
    requestAnimationFrame: (callback: FrameRequestCallback) => (frames.set(++next, callback), next),
    cancelAnimationFrame: (id: number) => frames.delete(id),
    requestIdleCallback: (callback: IdleRequestCallback) => (idle.set(++next, callback), next),
    cancelIdleCallback: (id: number) => idle.delete(id),
  });
  const runAll = <T>(callbacks: Map<number, (argument: T) => void>, argument: T) => {
    // Copied and cleared first, so a callback queued while these run waits for the next call.
    const now = [...callbacks.values()];
    callbacks.clear();
    now.forEach((callback) => callback(argument));
  };
  return {
    paint: () => {
      runAll(frames, 0);
      // Fires the zero-delay timer set by the frame callback; without it the task would never
      // reach the idle queue.
      jest.advanceTimersByTime(0);
    },
    rest: () => runAll(idle, {} as IdleDeadline),
  };
}

const platform = {
  requestAnimationFrame: globalThis.requestAnimationFrame,
  cancelAnimationFrame: globalThis.cancelAnimationFrame,
  requestIdleCallback: globalThis.requestIdleCallback,
  cancelIdleCallback: globalThis.cancelIdleCallback,
};
afterEach(() => {
  Object.assign(globalThis, platform);
  jest.useRealTimers();
});

describe('afterPaintWhenIdle', () => {
  it('runs the task once the frame is painted and the thread is idle after it', () => {
    const thread = mainThread();
    const task = jest.fn();
    afterPaintWhenIdle(task);
    thread.rest();
    expect(task).not.toHaveBeenCalled();
    thread.paint();
    expect(task).not.toHaveBeenCalled();
    thread.rest();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    [
      'after the frame, before the idle moment',
      (thread: ReturnType<typeof mainThread>) => thread.paint(),
    ],
  ])('never runs a task cancelled %s', (_case, before) => {
    const thread = mainThread();
    const task = jest.fn();
    const cancel = afterPaintWhenIdle(task);
    before(thread);
    cancel();
    thread.paint();
    thread.rest();
    expect(task).not.toHaveBeenCalled();
  });
});
