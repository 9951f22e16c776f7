import { useCallback, useMemo, useRef } from 'react';
import {
  partialMatchKey,
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

const changeCounts = new WeakMap<QueryClient, number>();

/** How many changes succeeded in this cache: what a request shared between loads is keyed by. */
export function changesMade(queryClient: QueryClient): number {
  return changeCounts.get(queryClient) ?? 0;
}

/** The reloads a change started, by the key they were started for. */
type Reloads = readonly { key: QueryKey; done: Promise<void> }[];

/**
 * Marks every query under these keys out of date and loads the shown ones again, each once even
 * when several keys reach it; each promise settles when its key's loads have (a failed load is
 * the query's own error, never a rejection).
 */
export function invalidateKeys(queryClient: QueryClient, keys: readonly QueryKey[]): Reloads {
  const reaches = (queryKey: QueryKey, key: QueryKey) => partialMatchKey(queryKey, key);
  return keys.map((key, index) => ({
    key,
    done: queryClient.invalidateQueries({
      predicate: ({ queryKey }) =>
        reaches(queryKey, key) &&
        !keys.slice(0, index).some((earlier) => reaches(queryKey, earlier)),
    }),
  }));
}

export interface Change<V, R> {
  /** Sends the change; on success everything it reaches is loaded again. */
  send: (variables: V) => Promise<R>;
  /**
   * Settles when the reloads of the last successful change have: those that reach `key`, or all.
   * A screen that shows its loading state after a change waits for this instead of loading again.
   */
  reloaded: (key?: QueryKey) => Promise<void>;
}

/**
 * A mutation whose success reloads every key it `reaches`. The reloads are not awaited by
 * `send`: the host sees the answer to the change at once.
 */
export function useChange<V, R>(
  mutationFn: (variables: V) => Promise<R>,
  reaches: (answer: R, variables: V) => readonly QueryKey[],
  /** Keys the change makes out of date without loading them now: they load when next shown. */
  outdates?: (answer: R, variables: V) => readonly QueryKey[],
): Change<V, R> {
  const queryClient = useQueryClient();
  const reloads = useRef<Reloads>([]);
  const { mutateAsync } = useMutation({
    mutationFn,
    onSuccess: (answer: R, variables: V) => {
      changeCounts.set(queryClient, changesMade(queryClient) + 1);
      for (const queryKey of outdates?.(answer, variables) ?? []) {
        void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
      }
      reloads.current = invalidateKeys(queryClient, reaches(answer, variables));
    },
  });
  const reloaded = useCallback(async (key?: QueryKey) => {
    const running = reloads.current.filter(
      (reload) => key === undefined || partialMatchKey(key, reload.key),
    );
    await Promise.all(running.map((reload) => reload.done));
  }, []);
  return useMemo(() => ({ send: mutateAsync, reloaded }), [mutateAsync, reloaded]);
}
