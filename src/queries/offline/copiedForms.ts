import type { DehydratedState } from '@tanstack/react-query';

import { HostDashboardData } from '@/models/dashboardModels';
import { dashboardAsDrawn } from '@/queries/dashboardShown';
import { queryRoots } from '@/queries/queryKeys';

type CopiedQuery = DehydratedState['queries'][number];

/** What the copy keeps of an answer, by its resource: what its screen draws. */
const COPIED_FORMS = new Map<string, (data: unknown) => unknown>([
  [
    queryRoots.dashboard,
    (data) => (data instanceof HostDashboardData ? dashboardAsDrawn(data) : data),
  ],
]);

/** The query as the copy keeps it; answers of other resources are kept whole. */
export function copiedForm(query: CopiedQuery): CopiedQuery {
  const root = query.queryKey[0];
  const form = typeof root === 'string' ? COPIED_FORMS.get(root) : undefined;
  if (form === undefined) return query;
  return { ...query, state: { ...query.state, data: form(query.state.data) } };
}
