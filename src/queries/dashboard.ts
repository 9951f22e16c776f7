import type { HostDashboardData } from '@/models/dashboardModels';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

export const dashboardKeys = {
  all: ['dashboard'] as const,
};

const loadDashboard = () => hostApi.dashboard();

/** The dashboard's one answer: counts, money, the latest bookings and the inbox. */
export function useDashboardQuery(fallbackMessage: string) {
  return useHostQuery<HostDashboardData>({
    key: dashboardKeys.all,
    load: loadDashboard,
    fallbackMessage,
  });
}
