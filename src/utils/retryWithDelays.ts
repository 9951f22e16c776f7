/**
 * Runs `attempt` until it succeeds: after a failure it waits the next of `delaysMs` and tries
 * again, and once every delay is used up it gives the last failure.
 */
export async function retryWithDelays<T>(
  attempt: () => Promise<T>,
  delaysMs: readonly number[],
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (const delay of delaysMs) {
    try {
      return await attempt();
    } catch {
      await wait(delay);
    }
  }
  return attempt();
}
