import type { QueryClient } from '@tanstack/react-query';

import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import { queryRoots } from '@/queries/queryKeys';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import {
  hostKeyOf,
  rememberSeen,
  waitingCountOf,
  waitingRequests,
} from '@/services/requestAlerts/whatIsNew';

/**
 * The tabs' own loads count too: the dashboard's gives the badge its first count, a decision
 * on the bookings tab lowers it at once, and a request the host has seen in that list is never
 * announced afterwards.
 */
export function followBookingsList(client: QueryClient): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const data: unknown = event.query.state.data;
    const root = event.query.queryKey[0];
    if (root === queryRoots.dashboard && data instanceof HostDashboardData) {
      const recent = waitingRequests([], data.recentBookings);
      waitingCount.set(waitingCountOf(data, recent.length));
      return;
    }
    if (root !== queryRoots.bookings) return;
    const list = data;
    if (!Array.isArray(list)) return;
    const waiting = waitingRequests(list.filter((item) => item instanceof HostBooking));
    waitingCount.set(waiting.length);
    const host = hostKeyOf(SessionStore.session);
    if (host !== null)
      void markSeen(
        host,
        waiting.map((booking) => booking.id),
      );
  });
}

async function markSeen(host: string, ids: string[]): Promise<void> {
  try {
    await AlertStore.setSeen(rememberSeen(await AlertStore.seen(), host, ids));
  } catch {
    // Not remembered: at worst the next check announces one of these.
  }
}
