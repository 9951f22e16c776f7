/*
 * Replays sequences of device network states and request outcomes against the online module, then
 * checks what `isAppOnline` reports and whether the next request reaches the fetch function.
 * Connectivity is held in module-level state, so each case loads its own copy of the modules
 * through `freshApp`. Steps run strictly in order, since the same failure counts differently
 * before and after a network change.
 */
import type { NetworkState as ExpoNetworkState } from 'expo-network';

import { API_MESSAGES } from '@/services/apiClient';

// The initial state read never settles, so the only states this mock delivers are the ones a test
// emits.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(() => new Promise(() => undefined)),
}));

type Step = { device: ExpoNetworkState } | { request: 'answered' | 'failed' };

/**
 * Connected but not reachable is expected to count as having a network; only `NO_NETWORK` should
 * stop requests.
 */
const UNVALIDATED = { device: { isConnected: true, isInternetReachable: false } };
const VALIDATED = { device: { isConnected: true, isInternetReachable: true } };
const NO_NETWORK = { device: { isConnected: false, isInternetReachable: false } };
const ANSWERED = { request: 'answered' } as const;
const FAILED = { request: 'failed' } as const;

/** A fresh app (adapter, cache, transport) with a device whose network the steps change. */
function freshApp() {
  let app!: {
    emit: (state: ExpoNetworkState) => void;
    isAppOnline: () => boolean;
    send: (outcome: 'answered' | 'failed') => Promise<string>;
    sent: () => number;
  };
  // The callback runs synchronously, so `app` is assigned before `freshApp` returns. Requires
  // inside it share one new module registry, which is why the mock is fetched here too: a
  // top-level import would give a different `jest.fn`.
  jest.isolateModules(() => {
    const expoNetwork = jest.requireMock('expo-network') as {
      addNetworkStateListener: jest.Mock;
    };
    const { networkState } =
      require('@/platform/networkState') as typeof import('@/platform/networkState');
    const online = require('@/queries/online') as typeof import('@/queries/online');
    const { apiClient } = require('@/services/apiClient') as typeof import('@/services/apiClient');
    const { setHttpFetch } =
      require('@/services/httpFetch') as typeof import('@/services/httpFetch');
    online.connectNetworkState(networkState);
    // Read after connecting, because `lastCall` is undefined until a listener has been registered.
    const emit = expoNetwork.addNetworkStateListener.mock.lastCall![0] as (
      state: ExpoNetworkState,
    ) => void;
    let sent = 0;
    let outcome: 'answered' | 'failed' = 'answered';
    setHttpFetch(async () => {
      // Counted before the throw, so a failed request counts as sent.
      sent++;
      if (outcome === 'failed') throw new TypeError('Network request failed');
      return new Response('{"data":"ok"}', { status: 200 });
    });
    app = {
      emit,
      isAppOnline: online.isAppOnline,
      sent: () => sent,
      send: async (next) => {
        // The outcome is shared by the whole app, so each send must be awaited before the next one
        // changes it.
        outcome = next;
        return apiClient.get('/ping').then(
          () => 'answered',
          (error: Error) => error.message,
        );
      },
    };
  });
  return app;
}

describe('when the app is offline', () => {
  // The last two rows differ in whether the network was lost in between. `onlineManager` notifies
  // only on a change, so a repeated connected state leaves the failure standing, while going
  // through `NO_NETWORK` clears it.
  it.each<[string, Step[], boolean]>([
    ['connected, not validated (an international-link cut)', [UNVALIDATED], true],
    ['connected and validated', [VALIDATED], true],
    ['no network', [NO_NETWORK], false],
    ['connected, a request failed before any answer', [UNVALIDATED, FAILED], false],
    ['recovered: a later request was answered', [UNVALIDATED, FAILED, ANSWERED], true],
    ['recovered: the network came back after none', [FAILED, NO_NETWORK, UNVALIDATED], true],
    ['a failure stays while the same network stays', [FAILED, UNVALIDATED], false],
  ])('%s', async (_state, steps, online) => {
    const app = freshApp();
    for (const step of steps) {
      if ('device' in step) app.emit(step.device);
      else await app.send(step.request);
    }
    expect(app.isAppOnline()).toBe(online);
  });

  // After a failure the app counts as offline but must still send, since an answered request is
  // one way back online.
  it.each<[string, Step[], boolean]>([
    ['connected, not validated', [UNVALIDATED], true],
    ['after a failed request', [UNVALIDATED, FAILED], true],
    ['with no network', [NO_NETWORK], false],
  ])('%s: the next request is sent unless there is no network', async (_state, steps, sends) => {
    const app = freshApp();
    for (const step of steps) {
      if ('device' in step) app.emit(step.device);
      else await app.send(step.request);
    }
    // Sends made by the steps are subtracted, so only the final request is measured.
    const before = app.sent();
    const result = await app.send('answered');
    expect(app.sent() - before).toBe(sends ? 1 : 0);
    expect(result).toBe(sends ? 'answered' : API_MESSAGES.offline);
  });
});
