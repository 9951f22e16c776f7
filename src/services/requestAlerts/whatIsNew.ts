import type { AuthSession } from '@/models/authSession';
import type { HostBooking } from '@/models/bookingModels';
import type { HostDashboardData, HostNextAction } from '@/models/dashboardModels';
import { normalizeIranMobile } from '@/utils/persianDigits';

/** Request ids the host has been told about, per host, newest first. */
export type SeenRequests = Readonly<Record<string, readonly string[]>>;

/** Ids kept per host: far more than can wait at once, few enough for one stored value. */
export const SEEN_PER_HOST = 200;

/** The route by which the dashboard points the host at requests that wait for a decision. */
export const REVIEW_ROUTE = 'bookings';

/** Whether a next action asks the host to decide on waiting requests. */
export function isReviewAction(action: HostNextAction): boolean {
  return action.route === REVIEW_ROUTE;
}

/**
 * Who a check is for: the session's mobile number, in one spelling; null without a usable
 * session, so nothing can be remembered or announced for it.
 */
export function hostKeyOf(session: AuthSession | null): string | null {
  if (!session || session.accessToken.trim() === '') return null;
  const mobile = normalizeIranMobile(session.mobile);
  return mobile === '' ? null : mobile;
}

export interface RequestCheckAnswers {
  /** The host whose session sent the requests. */
  fetchedFor: string | null;
  /** The host signed in once the answers are in (null after a sign-out). */
  current: string | null;
  dashboard: HostDashboardData;
  /** The bookings answer, asked after the dashboard, so its statuses are the newer ones. */
  bookings: readonly HostBooking[];
  seen: SeenRequests;
}

export interface RequestCheckVerdict {
  /** Waiting requests nobody has told the host about, in the bookings answer's order. */
  announce: HostBooking[];
  /** What to remember from now on. */
  seen: SeenRequests;
  /** How many requests wait for the host; 0 when the answers are not the current host's. */
  waitingCount: number;
}

/**
 * The requests waiting for the host: the bookings answer first, then the dashboard's recent
 * bookings that the list does not hold. A booking the list shows decided stays decided even
 * when the older dashboard answer still has it waiting.
 */
export function waitingRequests(
  bookings: readonly HostBooking[],
  recentBookings: readonly HostBooking[] = [],
): HostBooking[] {
  const known = new Set<string>();
  const waiting: HostBooking[] = [];
  for (const booking of [...bookings, ...recentBookings]) {
    if (booking.id === '' || known.has(booking.id)) continue;
    known.add(booking.id);
    if (booking.isWaitingHost) waiting.push(booking);
  }
  return waiting;
}

/**
 * The number the tab badge and the title show: the waiting requests found, or the dashboard's
 * own count when that is higher (the list holds one page only); a review action alone means at
 * least one.
 */
export function waitingCountOf(dashboard: HostDashboardData, waiting: number): number {
  const review = dashboard.nextActions.some(isReviewAction) ? 1 : 0;
  return Math.max(waiting, dashboard.stats.bookingsWaitingHost, review);
}

/** `ids` first, then what was remembered before, without repeats, at most `SEEN_PER_HOST`. */
export function rememberSeen(
  seen: SeenRequests,
  host: string,
  ids: readonly string[],
): SeenRequests {
  const merged = [...new Set([...ids, ...(seen[host] ?? [])])].slice(0, SEEN_PER_HOST);
  return { ...seen, [host]: merged };
}

/**
 * Decides which waiting requests are new to the host. The first check for a host only takes
 * note of what already waits (the host sees those in the app); later checks announce each
 * request once. Answers that belong to no one or to another host than the one now signed in
 * announce nothing and change nothing.
 */
export function whatIsNew(answers: RequestCheckAnswers): RequestCheckVerdict {
  const { fetchedFor, current, dashboard, bookings, seen } = answers;
  if (current === null || fetchedFor !== current) {
    return { announce: [], seen, waitingCount: 0 };
  }
  const waiting = waitingRequests(bookings, dashboard.recentBookings);
  const known = seen[current];
  const told = new Set(known ?? []);
  const announce = known === undefined ? [] : waiting.filter((booking) => !told.has(booking.id));
  return {
    announce,
    seen: rememberSeen(
      seen,
      current,
      waiting.map((booking) => booking.id),
    ),
    waitingCount: waitingCountOf(dashboard, waiting.length),
  };
}

/** The stored form; anything unreadable counts as nothing remembered. */
export function readSeenRequests(text: string | null): SeenRequests {
  if (text === null) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const seen: Record<string, string[]> = {};
  for (const [host, ids] of Object.entries(decoded)) {
    if (!Array.isArray(ids)) continue;
    seen[host] = ids.filter((id): id is string => typeof id === 'string').slice(0, SEEN_PER_HOST);
  }
  return seen;
}

export function writeSeenRequests(seen: SeenRequests): string {
  return JSON.stringify(seen);
}
