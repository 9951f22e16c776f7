/*
 * Drives the retry loop with an attempt that fails a set number of times and a recorded wait, so
 * the delays can be compared without real time passing. One case leaves the wait out and runs the
 * built-in timer on Jest's fake clock.
 */
import { retryWithDelays } from '@/utils/retryWithDelays';

/** An attempt that fails `failures` times, then gives "done". */
function flaky(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    // Counted before the throw, so the messages number from 1: with two delays the third and last
    // attempt gives "failure 3".
    calls++;
    if (calls <= failures) throw new Error(`failure ${calls}`);
    return 'done';
  });
}

describe('retryWithDelays', () => {
  it.each([
    [0, []],
    [1, [100]],
    [3, [100, 200, 400]],
  ])('after %i failures it has waited %j and succeeds', async (failures, waited) => {
    const wait = jest.fn(async (_ms: number) => undefined);
    const attempt = flaky(failures);
    await expect(retryWithDelays(attempt, [100, 200, 400], wait)).resolves.toBe('done');
    expect(wait.mock.calls.map(([ms]) => ms)).toEqual(waited);
    expect(attempt).toHaveBeenCalledTimes(failures + 1);
  });

  it('gives the last failure once every delay is used up', async () => {
    const wait = jest.fn(async (_ms: number) => undefined);
    const attempt = flaky(9);
    await expect(retryWithDelays(attempt, [100, 200], wait)).rejects.toThrow('failure 3');
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('waits with timers by default', async () => {
    jest.useFakeTimers();
    try {
      const attempt = flaky(1);
      const result = retryWithDelays(attempt, [5_000]);
      // The async form also runs pending promise callbacks. The timer is set only after the first
      // attempt's rejection has been handled, so a plain synchronous advance would move the clock
      // before there is a timer to fire.
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(result).resolves.toBe('done');
      expect(attempt).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
