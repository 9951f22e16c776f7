/*
 * Runs the request check from the stored session to the scheduled notification, with a test server
 * answering the HTTP calls, in-memory stores for the session and the alerts, and a mock for the
 * device's notifications. The starting state is one in which a check has something to announce: a
 * stored session, permission granted, and b1 already remembered while b1 and b2 wait. A case then
 * changes one part of that state or the server's answers, calls the check, and compares its result
 * with the requests sent, the notifications scheduled and the stored values.
 */
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { notificationsMock } from '@/platform/testing/expoNotificationsMock';
import { ApiClient } from '@/services/apiClient';
import { SESSION_KEY, SessionStore } from '@/services/sessionStore';
import { serveForEachTest, setApiBaseUrl, type Reply } from '@/services/testing/testServer';
import {
  ALERTS_ENABLED_KEY,
  AlertStore,
  SEEN_REQUESTS_KEY,
} from '@/services/requestAlerts/alertStore';
import { runBackgroundCheck } from '@/services/requestAlerts/backgroundCheck';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveForEachTest();
const HOST = '09120000000';
const STORED_SESSION = JSON.stringify({
  access_token: 'tok-1',
  token_type: 'Bearer',
  mobile: HOST,
});

const waiting = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'awaiting_host_approval',
  ...extra,
});

/** The dashboard, then one page of bookings, as the sandbox answers them. */
function marketplace(request: { url: string }): Reply {
  if (request.url === '/api/v1/host/dashboard') {
    // The figure of 2 agrees with the bookings below, where b2 and b1 wait and b3 is confirmed.
    // Only b1 is among the recent ones, so b2 can be found only through the second request.
    return {
      json: {
        data: {
          stats: { bookings_waiting_host: 2 },
          recent_bookings: [waiting('b1')],
          next_actions: [{ key: 'review_bookings', route: 'bookings' }],
        },
      },
    };
  }
  // Any other URL gets this list, so the cases compare the recorded URLs to know what was really
  // asked.
  return {
    json: {
      data: [
        waiting('b2', {
          property: { title: 'ویلای ساحلی' },
          check_in_date: '2026-12-21',
          check_out_date: '2026-12-24',
          guests_count: 4,
        }),
        waiting('b1'),
        { id: 'b3', status: 'confirmed' },
      ],
    },
  };
}

/**
 * Both stores are replaced before each case. The table at the end therefore reaches them through
 * functions: its rows are built while the tests are being collected, before either variable has a
 * value.
 */
let sessionStorage: MemorySecureStore;
let alertStorage: MemorySecureStore;
const expired = jest.fn(async () => undefined);

beforeAll(() => setApiBaseUrl(server.baseUrl));

beforeEach(() => {
  // A fresh process: nothing in memory, the session only in the secure store.
  sessionStorage = new MemorySecureStore({ [SESSION_KEY]: STORED_SESSION });
  SessionStore.replaceStorage(sessionStorage);
  // b1 counts as already announced. Without an entry for this host the check would be a first run,
  // which notes what waits and announces nothing, so b2 would stay silent as well.
  alertStorage = new MemorySecureStore({ [SEEN_REQUESTS_KEY]: JSON.stringify({ [HOST]: ['b1'] }) });
  AlertStore.replaceStorage(alertStorage);
  // These are static fields of ApiClient and outlive a case, so both are set again here along with
  // the calls recorded by the mock.
  ApiClient.onSessionExpired = expired;
  ApiClient.sessionExpiryHandled = false;
  expired.mockClear();
  notificationsMock.reset();
  notificationsMock.permission = { granted: true, canAskAgain: false };
  server.reply(marketplace);
});

describe('the background request check', () => {
  it('reads the stored session, asks for the dashboard and the bookings, and notifies each new request once', async () => {
    await expect(runBackgroundCheck()).resolves.toBe(true);

    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/v1/host/dashboard', 'Bearer tok-1'],
      ['GET', '/api/v1/bookings?per_page=100', 'Bearer tok-1'],
    ]);
    // b2 alone is shown, since b1 was remembered and b3 does not wait. Its stay from 2026-12-21 to
    // 2026-12-24 reads 1405/09/30 to 1405/10/03 in the Persian calendar.
    expect(notificationsMock.scheduled).toEqual([
      {
        identifier: 'request-b2',
        content: {
          title: 'درخواست رزرو جدید',
          body: 'ویلای ساحلی\u2068،\u2069 ۱۴۰۵/۰۹/۳۰ تا ۱۴۰۵/۱۰/۰۳\u2068،\u2069 ۴ نفر',
          data: { kelvora_open: 'awaiting_requests' },
        },
        trigger: { channelId: 'booking_requests' },
      },
    ]);
    expect(JSON.parse(alertStorage.values.get(SEEN_REQUESTS_KEY) ?? '')).toEqual({
      [HOST]: ['b2', 'b1'],
    });

    // The next run of the task finds the same requests: nothing more is shown.
    await runBackgroundCheck();
    // Two requests per run make four, while the single notification is still the one from the
    // first run.
    expect(server.requests).toHaveLength(4);
    expect(notificationsMock.scheduled).toHaveLength(1);
  });

  it('a refused session (401) shows nothing and ends nothing: the app handles it at its next start', async () => {
    server.reply(() => ({ status: 401, json: { message: 'توکن نامعتبر است.' } }));

    await expect(runBackgroundCheck()).resolves.toBe(true);

    // The dashboard is awaited first, so its 401 ends the check before the bookings are asked for.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/host/dashboard']);
    expect(notificationsMock.scheduled).toEqual([]);
    expect(sessionStorage.values.get(SESSION_KEY)).toBe(STORED_SESSION);
    // The check loaded the session into memory, and the refusal must leave it there as well as in
    // the store.
    expect(SessionStore.bearerToken).toBe('Bearer tok-1');
    expect(expired).not.toHaveBeenCalled();
    expect(JSON.parse(alertStorage.values.get(SEEN_REQUESTS_KEY) ?? '')).toEqual({
      [HOST]: ['b1'],
    });
  });

  it('a server failure is a failed run that shows nothing', async () => {
    // The dashboard still answers, so the run fails halfway, before anything is remembered or
    // shown.
    server.reply((request) =>
      request.url.startsWith('/api/v1/bookings') ? { status: 503, body: '' } : marketplace(request),
    );
    await expect(runBackgroundCheck()).resolves.toBe(false);
    expect(notificationsMock.scheduled).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['no stored session (signed out)', () => sessionStorage.values.delete(SESSION_KEY)],
    ['alerts turned off in the profile', () => alertStorage.values.set(ALERTS_ENABLED_KEY, '0')],
    [
      'notifications not allowed on the device',
      () => (notificationsMock.permission = { granted: false, canAskAgain: true }),
    ],
  ])('%s: no request is sent and nothing is shown', async (_name, arrange) => {
    // Each change makes the check return before its first request, and true because having nothing
    // to do is a finished run.
    arrange();
    await expect(runBackgroundCheck()).resolves.toBe(true);
    expect(server.requests).toEqual([]);
    expect(notificationsMock.scheduled).toEqual([]);
  });
});
