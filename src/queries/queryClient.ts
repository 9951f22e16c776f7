import { QueryClient } from '@tanstack/react-query';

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
        refetchOnMount: 'always',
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

/** The app's one cache. */
export const appQueryClient = createQueryClient();

// No host may see what was loaded for another: whenever the session ends or changes hands, the
// cache goes with it.
SessionStore.subscribe(() => appQueryClient.clear());
