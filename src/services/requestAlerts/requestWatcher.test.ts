/*
 * Drives the in-app watcher on a fake clock with the check itself mocked, so the cases decide each
 * outcome and count how often a check was started. The session store and the API client stay real,
 * because their events are what lift the hold after a refused session. The watcher must be started
 * after the fake clock is installed and stopped before it is removed, since its interval belongs
 * to that clock.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { localNotifications } from '@/platform/notifications';
import { apiClient } from '@/services/apiClient';
import { setHttpFetch } from '@/services/httpFetch';
import { SessionStore } from '@/services/sessionStore';
import { AlertStore } from '@/services/requestAlerts/alertStore';
import {
  checkForNewRequests,
  type RequestCheckOutcome,
} from '@/services/requestAlerts/requestCheck';
import { watchRequests } from '@/services/requestAlerts/requestWatcher';

jest.mock('@/services/requestAlerts/requestCheck', () => ({ checkForNewRequests: jest.fn() }));

const check = jest.mocked(checkForNewRequests);
const INTERVAL = 3_000;
const checked: RequestCheckOutcome = { kind: 'checked', waitingCount: 0, announced: 0 };

/** One of the app's own requests, answered with `status`. */
async function appRequest(status: number): Promise<void> {
  // The API client receives this answer in place of a network call; a rejected request is
  // swallowed, because only its effect on the watcher matters.
  setHttpFetch(async () => new Response('{"data":{}}', { status }));
  try {
    await apiClient.get('/host/profile').catch(() => undefined);
  } finally {
    setHttpFetch((url, init) => fetch(url, init));
  }
}
const appRequestAccepted = () => appRequest(200);

/**
 * The async variant also lets promises settle between timers. A tick awaits the switch, the
 * permission and the check, and the next tick is skipped while one is still running.
 */
const intervals = (n: number) => jest.advanceTimersByTimeAsync(INTERVAL * n);

let stop: () => void = () => undefined;

beforeEach(async () => {
  SessionStore.replaceStorage(new MemorySecureStore());
  await SessionStore.set(AuthSession.fromJson({ access_token: 't', mobile: '09120000000' }));
  jest.spyOn(AlertStore, 'enabled').mockResolvedValue(true);
  jest.spyOn(localNotifications, 'permission').mockResolvedValue('granted');
  // The reset also drops a queued one-time outcome that an earlier case did not use up.
  check.mockReset().mockResolvedValue(checked);
  jest.useFakeTimers();
});

afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the checks while the app is open', () => {
  it('run once an interval', async () => {
    stop = watchRequests(INTERVAL);
    await intervals(3);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it("stay held back after a refused session while the app's requests fail", async () => {
    check.mockResolvedValueOnce({ kind: 'refused' });
    stop = watchRequests(INTERVAL);
    await intervals(1);
    await appRequest(500);
    await intervals(3);
    // The first tick got the refusal and the three after it were skipped; a 500 does not count as
    // accepted.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['a request of the app is accepted again', appRequestAccepted],
    [
      'the host signs in again',
      () => SessionStore.set(AuthSession.fromJson({ access_token: 't2', mobile: '09120000000' })),
    ],
  ])('stop after a refused session until %s', async (_case, recover) => {
    check.mockResolvedValueOnce({ kind: 'refused' });
    stop = watchRequests(INTERVAL);
    await intervals(1);
    await intervals(3);
    expect(check).toHaveBeenCalledTimes(1);

    await recover();
    await intervals(3);
    // One check before the hold and three after it.
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('stop for good when the watcher is stopped', async () => {
    stop = watchRequests(INTERVAL);
    await intervals(1);
    stop();
    // An accepted request would lift a hold, but it must not restart a stopped watcher.
    await appRequestAccepted();
    await intervals(3);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
