import type { QueryClient } from '@tanstack/react-query';

import { HostBooking } from '@/models/bookingModels';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import { hostKeyOf, rememberSeen, waitingRequests } from '@/services/requestAlerts/whatIsNew';

/** The first part of the bookings tab's query key. */
export const BOOKINGS_QUERY_ROOT = 'bookings';

/**
 * The bookings tab's own loads count too: a decision there lowers the badge at once, and a
 * request the host has seen in the list is never announced afterwards.
 */
export function followBookingsList(client: QueryClient): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (event.query.queryKey[0] !== BOOKINGS_QUERY_ROOT) return;
    const list: unknown = event.query.state.data;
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
