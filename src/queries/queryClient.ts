import {
  QueryClient,
  type FetchQueryOptions,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';

import { SessionStore } from '@/services/sessionStore';

/**
 * Server state is loaded when a screen is built and again only when the screen asks (refresh,
 * retry, after its own change), so every automatic refetch and retry is off.
 */
export function createQueryClient(options: { gcTime?: number } = {}): QueryClient {
  const gcTime = options.gcTime ?? 5 * 60 * 1000;
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime,
        refetchOnMount: (query) => (loadedAhead.has(query) ? true : 'always'),
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Records are immutable class instances; structural sharing would rebuild them as plain
        // objects.
        structuralSharing: false,
      },
      // A finished change is kept as long as an answer, so a test's cache sets no timer either.
      // A change is sent even offline, where the transport refuses it at once with its own
      // message instead of the change waiting for the network.
      mutations: { retry: false, gcTime, networkMode: 'always' },
    },
  });
}

// Queries whose load started before their screen was built: the screen's first mount takes that
// load (running or done) instead of starting another.
const loadedAhead = new WeakSet<Query>();

/**
 * Starts a screen's load in the app's cache before the screen is built, so that it renders from
 * the cache. The first screen that mounts on the query takes this load; later mounts load anew.
 * Settles (never rejects) when the load is over, answered or failed.
 */
export function loadAhead<T>(options: FetchQueryOptions<T, Error, T, QueryKey>): Promise<void> {
  const loading = appQueryClient.prefetchQuery(options);
  const query = appQueryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (query) loadedAhead.add(query);
  return loading;
}

/** The app's one cache. */
export const appQueryClient = createQueryClient();

// No host may see what was loaded for another: whenever the session ends or changes hands, the
// cache goes with it.
SessionStore.subscribe(() => appQueryClient.clear());

// The mount that takes an early load has decided by the end of its task; after it the query
// behaves as any other.
appQueryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'observerAdded' && loadedAhead.has(event.query)) {
    setTimeout(() => loadedAhead.delete(event.query), 0);
  }
});
