import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Marks every query under these keys out of date and loads the shown ones again. Not awaited by
 * the mutations: the host sees the answer to the change at once, and a screen that shows the
 * loading state meanwhile waits for its own query (`reloadJoined`).
 */
export function invalidateKeys(queryClient: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

/**
 * Waits for the load of `key` that runs (a change just started it), or starts one when none
 * runs, so that a change and the screen's reload after it cost one request.
 */
export async function reloadJoined(queryClient: QueryClient, key: QueryKey): Promise<void> {
  await queryClient.refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: false });
}
