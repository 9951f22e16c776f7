import type { HostDashboardData } from '@/models/dashboardModels';
import { loadAhead } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

export const dashboardKeys = queryKeys.dashboard;

const loadDashboard = () => hostApi.dashboard();

/** The dashboard's one answer: counts, money, the latest bookings and the inbox. */
export function useDashboardQuery(fallbackMessage: string) {
  return useHostQuery<HostDashboardData>({
    key: dashboardKeys.all,
    load: loadDashboard,
    fallbackMessage,
  });
}

/**
 * Starts the dashboard's load into the app's cache before the shell is drawn (a signed-in start),
 * so that the dashboard renders from it; its first mount takes this load.
 */
export function loadDashboardAhead(): void {
  loadAhead({ queryKey: dashboardKeys.all, queryFn: loadDashboard });
}
