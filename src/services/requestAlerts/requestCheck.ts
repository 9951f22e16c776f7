import type { HostBooking } from '@/models/bookingModels';
import {
  localNotifications,
  type LocalAlert,
  type LocalNotifications,
} from '@/platform/notifications';
import { ApiClient, ApiException, TIME_LIMITS } from '@/services/apiClient';
import { HostApi } from '@/services/hostApi';
import { SessionStore } from '@/services/sessionStore';
import { formatJalaliDate } from '@/utils/persianCalendar';
import { toPersianDigits } from '@/utils/persianDigits';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import { requestAlertTexts as t } from '@/services/requestAlerts/texts';
import { hostKeyOf, whatIsNew, writeSeenRequests } from '@/services/requestAlerts/whatIsNew';

// The checks run without the host asking: a refused session is left for the app's next own
// request to end, with the login screen and its message.
const quietHostApi = new HostApi(new ApiClient(TIME_LIMITS, { endsRefusedSession: false }));

export type RequestCheckOutcome =
  | { kind: 'checked'; waitingCount: number; announced: number }
  /** No session, or the host changed while the answers were on their way. */
  | { kind: 'signed-out' }
  /** The server refused the session (401). */
  | { kind: 'refused' }
  /** No usable answer (network, server, storage); the next check tries again. */
  | { kind: 'failed' };

export interface RequestCheckOptions {
  /** False only counts and remembers: the alerts are off or not allowed. */
  notify: boolean;
  api?: Pick<HostApi, 'dashboard' | 'bookings'>;
  notifications?: LocalNotifications;
}

export function requestAlertBody(booking: HostBooking): string {
  return t.body(
    booking.propertyTitle,
    formatJalaliDate(booking.checkIn),
    formatJalaliDate(booking.checkOut),
    toPersianDigits(booking.guestsCount),
  );
}

export function requestAlert(booking: HostBooking): LocalAlert {
  return { id: booking.id, title: t.title, body: requestAlertBody(booking) };
}

/**
 * One check: the dashboard, then the bookings, with the session held in memory; remembers what
 * waits and shows one notification per request the host was not told about yet. Never throws.
 */
export async function checkForNewRequests(
  options: RequestCheckOptions,
): Promise<RequestCheckOutcome> {
  const api = options.api ?? quietHostApi;
  const notifications = options.notifications ?? localNotifications;
  const fetchedFor = hostKeyOf(SessionStore.session);
  if (fetchedFor === null) return { kind: 'signed-out' };
  try {
    const dashboard = await api.dashboard();
    const bookings = await api.bookings();
    const seen = await AlertStore.seen();
    const current = hostKeyOf(SessionStore.session);
    const verdict = whatIsNew({ fetchedFor, current, dashboard, bookings, seen });
    if (current !== fetchedFor) return { kind: 'signed-out' };
    if (writeSeenRequests(verdict.seen) !== writeSeenRequests(seen)) {
      await AlertStore.setSeen(verdict.seen);
    }
    const announce = options.notify ? verdict.announce : [];
    for (const booking of announce) await notifications.show(requestAlert(booking));
    return { kind: 'checked', waitingCount: verdict.waitingCount, announced: announce.length };
  } catch (error) {
    if (error instanceof ApiException && error.statusCode === 401) return { kind: 'refused' };
    return { kind: 'failed' };
  }
}
