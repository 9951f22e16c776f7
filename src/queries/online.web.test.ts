/*
 * Runs the online module against browser signals: `navigator.onLine`, the window's online and
 * offline events, and request outcomes. Each case gets freshly loaded modules from `freshApp`,
 * plays its steps, then checks the reported state and whether one more request gets through. The
 * browser flag is shared by all cases and is reset before each.
 */
import { API_MESSAGES } from '@/services/apiClient';

type Step = 'offline event' | 'online event' | 'request failed' | 'request answered';

/**
 * The getter reads this variable on each access, so a step changes what the browser reports by
 * assigning to it.
 */
let browserOnline = true;
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => browserOnline });

/** A fresh app in a browser whose network the steps change. */
function freshApp() {
  let app!: {
    step: (step: Step) => Promise<void>;
    isAppOnline: () => boolean;
    send: () => Promise<string>;
  };
  jest.isolateModules(() => {
    const { networkState } =
      require('@/platform/networkState') as typeof import('@/platform/networkState');
    const online = require('@/queries/online') as typeof import('@/queries/online');
    const { apiClient } = require('@/services/apiClient') as typeof import('@/services/apiClient');
    const { setHttpFetch } =
      require('@/services/httpFetch') as typeof import('@/services/httpFetch');
    online.connectNetworkState(networkState);
    let fails = false;
    setHttpFetch(async () => {
      if (fails) throw new TypeError('Failed to fetch');
      // Only `status` and `text` are provided; a client that reads more of the response needs more
      // here.
      return { status: 200, text: async () => '{"data":"ok"}' } as Response;
    });
    const send = () =>
      apiClient.get('/ping').then(
        () => 'answered',
        (error: Error) => error.message,
      );
    app = {
      isAppOnline: online.isAppOnline,
      send: () => {
        // Clearing the failure first means the final request can miss its answer only by being
        // held back, not because an earlier step left fetch failing.
        fails = false;
        return send();
      },
      step: async (step) => {
        if (step === 'offline event' || step === 'online event') {
          // The flag changes before the event fires, so a listener that reads `navigator.onLine`
          // sees the new value.
          browserOnline = step === 'online event';
          window.dispatchEvent(new Event(browserOnline ? 'online' : 'offline'));
        } else {
          fails = step === 'request failed';
          await send();
        }
      },
    };
  });
  return app;
}

beforeEach(() => {
  // Module isolation does not reset this variable, and the row ending in an offline event leaves
  // it false.
  browserOnline = true;
});

describe('when the browser app is offline', () => {
  // The first boolean is the expected `isAppOnline`, the second whether a request is sent; they
  // differ after a failed request, where the network is still there.
  it.each<[string, Step[], boolean, boolean]>([
    ['the browser says online', [], true, true],
    ['the browser says offline', ['offline event'], false, false],
    ['a request failed while the browser says online', ['request failed'], false, true],
    ['a later request was answered', ['request failed', 'request answered'], true, true],
    ['the network came back', ['request failed', 'offline event', 'online event'], true, true],
  ])('%s', async (_state, steps, online, sends) => {
    const app = freshApp();
    for (const step of steps) await app.step(step);
    // Checked before the final send, because an answer would itself turn the failed-request case
    // back online.
    expect(app.isAppOnline()).toBe(online);
    expect(await app.send()).toBe(sends ? 'answered' : API_MESSAGES.offline);
  });
});
