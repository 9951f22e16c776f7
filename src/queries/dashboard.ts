import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { HostDashboardData } from '@/models/dashboardModels';
import { loadAhead } from '@/queries/queryClient';
import { DASHBOARD_PART_ROOTS, queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

export const dashboardKeys = queryKeys.dashboard;

const loadDashboard = () => hostApi.dashboard();

/**
 * The dashboard's one answer: counts, money, the latest bookings and the inbox. Its reload also
 * reloads, once each, what its parts show (the glance's bookings, the charts' wallet and months),
 * since those stay drawn and do not load again by themselves.
 */
export function useDashboardQuery(fallbackMessage: string) {
  const query = useHostQuery<HostDashboardData>({
    key: dashboardKeys.all,
    load: loadDashboard,
    fallbackMessage,
  });
  const queryClient = useQueryClient();
  const { reload: reloadAnswer } = query;
  const reload = useCallback(async () => {
    await Promise.all([
      reloadAnswer(),
      queryClient.refetchQueries({
        type: 'active',
        predicate: ({ queryKey }) => DASHBOARD_PART_ROOTS.includes(String(queryKey[0])),
      }),
    ]);
  }, [reloadAnswer, queryClient]);
  return { ...query, reload };
}

/**
 * Starts the dashboard's load into the app's cache before the shell is drawn (a signed-in start),
 * so that the dashboard renders from it; its first mount takes this load. Settles when it is over.
 */
export function loadDashboardAhead(): Promise<void> {
  return loadAhead({ queryKey: dashboardKeys.all, queryFn: loadDashboard });
}
