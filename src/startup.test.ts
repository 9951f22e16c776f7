/*
 * Tests the start of the app: the base URL check, the choice of the first screen and the reaction
 * to a session changed in another tab. Tests swap in an in-memory store, run prepareApp to load it
 * into SessionStore, then check the chosen screen or the calls recorded by a fake navigator. The
 * build settings, SessionStore and the expiry hook are shared by all tests, so a test sets up its
 * own state before calling prepareApp.
 */
import Constants from 'expo-constants';

import {
  HTTPS_REQUIRED_MESSAGE,
  INVALID_API_BASE_URL_MESSAGE,
  AppConfig,
  PRODUCTION_API_BASE_URL,
  StateError,
} from '@/config/appConfig';
import { attachRootNavigator, type RootNavigator } from '@/navigation/appNavigator';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { ApiClient } from '@/services/apiClient';
import { QUICK_LOGIN_KEY, SESSION_KEY, SessionStore } from '@/services/sessionStore';

import { firstScreenFor, followStoredSession, prepareApp } from '@/startup';

// Jest hoists this call above the imports, so the config module already sees the fake; __esModule
// makes the default import resolve to `default`.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * The same object the mock hands out: changing it in place lets configure take effect without
 * importing the modules again.
 */
const extra = (Constants.expoConfig as { extra: Record<string, unknown> }).extra;
const session = (token: string) => JSON.stringify({ access_token: token, mobile: '0912' });

function configure(url: string | undefined, devBuild = false) {
  extra.kelvoraApiBaseUrl = url;
  extra.kelvoraDevBuild = devBuild;
}

beforeEach(() => {
  ApiClient.onSessionExpired = null;
  configure(undefined);
});

describe('prepareApp', () => {
  it.each([
    ['http', 'http://api.kelvora.ir/api/v1', false, HTTPS_REQUIRED_MESSAGE],
    ['no host', '/api/v1', false, `${INVALID_API_BASE_URL_MESSAGE}/api/v1`],
    ['LAN http in a dev build', 'http://10.0.0.2:8080/api/v1', true, HTTPS_REQUIRED_MESSAGE],
  ])('stops on %s before touching storage', async (_case, url, devBuild, message) => {
    configure(url, devBuild);
    const storage = new MemorySecureStore();
    const read = jest.spyOn(storage, 'read');
    SessionStore.replaceStorage(storage);
    // Turns the rejection into a value; if prepareApp resolved, `error` would be undefined and the
    // next check would fail.
    const error = await prepareApp().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StateError);
    expect((error as Error).message).toBe(message);
    // No reads prove that the URL check threw before SessionStore.load was reached.
    expect([read.mock.calls.length, ApiClient.onSessionExpired]).toEqual([0, null]);
  });

  it('uses the production endpoint when the build gives none', () => {
    configure('');
    expect(AppConfig.apiBaseUrl).toBe(PRODUCTION_API_BASE_URL);
  });

  it('accepts loopback http in a development build and loads the session', async () => {
    configure('http://127.0.0.1:8080/api/v1', true);
    SessionStore.replaceStorage(new MemorySecureStore({ [SESSION_KEY]: session('tok') }));
    await prepareApp();
    expect(SessionStore.isLoggedIn).toBe(true);
  });
});

describe('firstScreenFor', () => {
  // The login check comes before quick login, so a token of two spaces leads to LoginPage even
  // with the flag at '1'.
  it.each([
    ['nothing stored', {}, { name: 'LoginPage', params: { sessionExpired: false } }],
    [
      'a blank token with quick login on',
      { [SESSION_KEY]: session('  '), [QUICK_LOGIN_KEY]: '1' },
      { name: 'LoginPage', params: { sessionExpired: false } },
    ],
    [
      'a session with quick login on',
      { [SESSION_KEY]: session('tok'), [QUICK_LOGIN_KEY]: '1' },
      { name: 'QuickUnlockPage', params: undefined },
    ],
    [
      'a session with quick login off',
      { [SESSION_KEY]: session('tok'), [QUICK_LOGIN_KEY]: '0' },
      { name: 'HostShell', params: { initialTab: 'home' } },
    ],
  ])('with %s', async (_case, stored, expected) => {
    SessionStore.replaceStorage(new MemorySecureStore(stored));
    await prepareApp();
    expect(firstScreenFor()).toEqual(expected);
  });
});

describe('followStoredSession', () => {
  const navigator = { reset: jest.fn(), replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const dispatch = navigator.reset;
  // The argument list of one reset call, so a list of these compares directly with mock.calls; an
  // empty list means no navigation.
  const reset = (route: object) => [route];
  let detach: () => void;

  beforeEach(() => {
    jest.clearAllMocks();
    detach = attachRootNavigator(navigator satisfies RootNavigator);
  });
  afterEach(() => detach());

  it.each([
    ['a sign-out', {}, [reset({ name: 'LoginPage', params: { sessionExpired: false } })]],
    [
      'a sign-in of another host',
      { [SESSION_KEY]: session('other') },
      [reset({ name: 'HostShell', params: { initialTab: 'home' } })],
    ],
    [
      'a change that keeps the token',
      { [SESSION_KEY]: session('tok'), [QUICK_LOGIN_KEY]: '1' },
      [],
    ],
  ])('after %s in another tab', async (_case, values, navigations) => {
    const storage = new MemorySecureStore({ [SESSION_KEY]: session('tok') });
    SessionStore.replaceStorage(storage);
    await prepareApp();
    // Changes the store behind SessionStore's back: memory still holds 'tok', which
    // followStoredSession compares with what it reloads.
    storage.values.clear();
    for (const [key, value] of Object.entries(values)) storage.values.set(key, value);
    await followStoredSession();
    expect(dispatch.mock.calls).toEqual(navigations);
  });

  it('stays as it is when the store cannot be read', async () => {
    const storage = new MemorySecureStore({ [SESSION_KEY]: session('tok') });
    SessionStore.replaceStorage(storage);
    await prepareApp();
    // Replaced only after prepareApp, whose own load would otherwise reject and fail the test.
    storage.read = () => Promise.reject(new Error('locked'));
    await followStoredSession();
    expect([SessionStore.isLoggedIn, dispatch.mock.calls]).toEqual([true, []]);
  });
});
