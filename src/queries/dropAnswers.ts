import { partialMatchKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Forgets every answer under the given key roots, so that a screen which could not draw one of
 * them loads it afresh rather than drawing it again. The offline copy follows the cache's
 * removals, so its next write leaves them out as well.
 */
export function dropAnswers(queryClient: QueryClient, roots: readonly QueryKey[]): void {
  queryClient.removeQueries({
    predicate: ({ queryKey }) => roots.some((root) => partialMatchKey(queryKey, root)),
  });
}
