import { useCallback, useEffect } from 'react';
import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { scheduleHeldRetry } from '@/queries/heldRetry';
import { appRestoredAnswers } from '@/queries/offline/restoredAnswers';
import { ApiException, NetworkFailure } from '@/services/apiClient';

/** A tab with nothing saved from before cannot load while the device is offline. */
export const OFFLINE_LOAD_MESSAGE =
  'برای دیدن این بخش به اینترنت نیاز دارید. پس از وصل شدن اینترنت دوباره تلاش کنید.';

/** Over an answer already shown, when a reload got no answer from the server. */
export const UPDATE_FAILED_MESSAGE =
  'به\u200cروزرسانی نشد؛ آنچه می\u200cبینید آخرین اطلاعات دریافت\u200cشده است. دوباره تلاش می\u200cشود.';

export type HostQueryState<T> =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; data: T };

export interface HostQueryOptions<T> {
  /** What the data depends on; a new key never shows the previous key's data. */
  key: QueryKey;
  /** A `HostApi` call. */
  load: () => Promise<T>;
  /** Shown when the failure is not a server answer with a message of its own. */
  fallbackMessage: string;
  /** False holds the load back (for example until a property is chosen). */
  enabled?: boolean;
  /** Keeps the previous key's answer at hand (`previous`) while a new key loads. */
  keepPrevious?: boolean;
}

export interface HostQuery<T> {
  state: HostQueryState<T>;
  /** Loads again; settles when the load has, and never rejects. */
  reload: () => Promise<void>;
  /** True while a reload runs over data already shown (pull-to-refresh). */
  refreshing: boolean;
  /** True while the data shown is the offline copy's and its fresh load runs. */
  updating: boolean;
  /**
   * Set while the data shown is an earlier answer because the reload after it got no answer;
   * the load is tried again by itself, a little later each time, while the screen is built.
   */
  updateFailed: string | null;
  /** False while the data shown was loaded before the screen moved to this key. */
  loadedForKey: boolean;
  /**
   * With `keepPrevious`: while the key's first load runs, the answer of the key shown before.
   * Never the data of this key; null otherwise.
   */
  previous: T | null;
}

export function messageOf(error: unknown, fallbackMessage: string): string {
  return error instanceof ApiException && error.message.trim() ? error.message : fallbackMessage;
}

/**
 * The one load hook of the screens. A refresh while a load runs replaces it, so only the newest
 * answer for the current key reaches the screen.
 */
export function useHostQuery<T>(options: HostQueryOptions<T>): HostQuery<T> {
  const { key, load, fallbackMessage, enabled = true, keepPrevious = false } = options;
  const query = useQuery({
    queryKey: key,
    queryFn: load,
    enabled,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  const { refetch } = query;
  const queryClient = useQueryClient();

  const reload = useCallback(async () => {
    await refetch({ cancelRefetch: true });
  }, [refetch]);

  // A reload that got no answer leaves the earlier answer on screen; only a server's own
  // refusal (or an unreadable answer) replaces it with the error.
  const held =
    query.status === 'error' &&
    query.data !== undefined &&
    !query.isPlaceholderData &&
    query.error instanceof NetworkFailure;
  const retryDue = held && !query.isFetching;
  const keyHash = hashKey(key);
  const failedAt = query.errorUpdatedAt;
  useEffect(() => {
    const cached = retryDue ? queryClient.getQueryCache().get(keyHash) : undefined;
    if (!cached || failedAt === 0) return;
    // A load another screen already runs for this query is joined, not started twice.
    return scheduleHeldRetry(cached, () => void refetch({ cancelRefetch: false }));
  }, [retryDue, queryClient, keyHash, failedAt, refetch]);

  const fromCopy =
    query.status === 'success' && appRestoredAnswers.has(keyHash, query.dataUpdatedAt);

  const placeholder = query.isPlaceholderData;
  let state: HostQueryState<T>;
  // Offline, a load waits for the network instead of spinning.
  if (query.fetchStatus === 'paused' && (query.data === undefined || placeholder)) {
    state = { kind: 'error', message: OFFLINE_LOAD_MESSAGE };
  } else if (held) {
    state = { kind: 'ready', data: query.data as T };
  } else if (placeholder || (query.isFetching && query.status !== 'success')) {
    state = { kind: 'loading' };
  } else if (query.status === 'error') {
    state = { kind: 'error', message: messageOf(query.error, fallbackMessage) };
  } else if (query.status === 'success') state = { kind: 'ready', data: query.data };
  else state = { kind: 'loading' };

  const fetchingOverData = query.isFetching && query.status === 'success' && !placeholder;
  return {
    state,
    reload,
    refreshing: fetchingOverData && !fromCopy,
    updating: fetchingOverData && fromCopy,
    updateFailed: held ? UPDATE_FAILED_MESSAGE : null,
    loadedForKey: query.isFetchedAfterMount,
    previous: placeholder ? (query.data ?? null) : null,
  };
}
