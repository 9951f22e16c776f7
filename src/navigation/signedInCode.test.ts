/*
 * Checks what a signed-in start waits for: the dashboard's answer or the restored offline copy,
 * whichever is first. A test first runs a whole start to seal a copy into the mocked vault, then
 * starts again with fresh modules, so that the vault's text is what carries over between the two.
 * It then holds back either the vault's read or the server's answer and looks at the query cache
 * to see which source filled it.
 */
import type { HostDashboardData } from '@/models/dashboardModels';

// The device's sealed copy: a text the test sets, and a read the test may hold (a slow store).
const mockVault = {
  text: null as string | null,
  held: Promise.resolve(),
};

// The `mock` prefix of `mockVault` is what lets this hoisted factory refer to a variable outside
// itself.
jest.mock('@/platform/offlineVault', () => ({
  offlineVault: {
    read: async () => {
      // Both fields are looked up at read time, so a test can change them after the modules are
      // loaded.
      await mockVault.held;
      return mockVault.text;
    },
    write: async (text: string) => void (mockVault.text = text),
    delete: async () => void (mockVault.text = null),
  },
}));

type Modules = {
  code: typeof import('@/navigation/signedInCode');
  dashboardKeys: typeof import('@/queries/dashboard').dashboardKeys;
  client: typeof import('@/queries/queryClient').appQueryClient;
  copy: typeof import('@/queries/offline/appOfflineCopy').appOfflineCopy;
  hostApi: typeof import('@/services/hostApi').hostApi;
  greetingOf: (data: unknown) => string | null;
};

/** A fresh start of the app's modules with a signed-in host, as after a page reload. */
async function signedInStart(): Promise<Modules> {
  // Modules required from here on are new instances with an empty cache and no chunk state;
  // `mockVault` belongs to the test file and survives.
  jest.resetModules();
  const { SessionStore, SESSION_KEY } = require('@/services/sessionStore');
  const { MemorySecureStore } = require('@/platform/memorySecureStore');
  const session = { access_token: 'tok', token_type: 'Bearer', mobile: '09120000000' };
  SessionStore.replaceStorage(new MemorySecureStore({ [SESSION_KEY]: JSON.stringify(session) }), {
    announce: () => undefined,
    listen: () => () => undefined,
  });
  // The session is stored and loaded before the modules under test are required below, so they
  // start with a signed-in host.
  await SessionStore.load();
  return {
    code: require('@/navigation/signedInCode'),
    dashboardKeys: require('@/queries/dashboard').dashboardKeys,
    client: require('@/queries/queryClient').appQueryClient,
    copy: require('@/queries/offline/appOfflineCopy').appOfflineCopy,
    hostApi: require('@/services/hostApi').hostApi,
    greetingOf: (data) => (data as HostDashboardData | undefined)?.hostName ?? null,
  };
}

function dashboard(name: string): HostDashboardData {
  const { HostDashboardData: Data } = require('@/models/dashboardModels');
  return Data.fromJson({ user: { full_name: name }, stats: {} });
}

/** Seals a copy holding a dashboard for `name`, as an earlier session left it. */
async function sealedCopyOf(name: string): Promise<void> {
  const { copy, code } = await signedInStart();
  // Required after the reset, so it is the same instance the started code calls, and the spy takes
  // effect.
  const { hostApi } = require('@/services/hostApi');
  jest.spyOn(hostApi, 'dashboard').mockResolvedValue(dashboard(name));
  await code.startShellData();
  // Writes out the copy now, so that the vault has its text before the next start.
  await copy.flush();
  expect(mockVault.text).not.toBeNull();
}

let settled: boolean;
const watch = (promise: Promise<void>) => {
  settled = false;
  // Only notes that the promise settled; awaiting it would hang a test whose start never finishes.
  void promise.then(() => (settled = true));
};

beforeEach(() => {
  mockVault.text = null;
  mockVault.held = Promise.resolve();
});

afterEach(() => {
  // The second test waits on real zero-length timeouts, which would never fire if the first test's
  // fake clock stayed in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the shell data of a signed-in start', () => {
  it('is not held by a slow restore once the dashboard answer is in', async () => {
    // Sealing comes before the read is blocked, so only the second start meets a store that never
    // answers.
    await sealedCopyOf('سارا');
    // The store answers only after the restore's own time limit would have passed.
    mockVault.held = new Promise(() => undefined);
    jest.useFakeTimers();
    const { code, client, dashboardKeys, hostApi, greetingOf } = await signedInStart();
    jest.spyOn(hostApi, 'dashboard').mockResolvedValue(dashboard('مریم'));
    watch(code.startShellData());
    // Less than the restore's time limit.
    await jest.advanceTimersByTimeAsync(500);
    expect(settled).toBe(true);
    expect(greetingOf(client.getQueryData(dashboardKeys.all))).toBe('مریم');
  });

  it('draws from the sealed copy before the answer, which then replaces it', async () => {
    await sealedCopyOf('سارا');
    const { code, client, copy, dashboardKeys, hostApi, greetingOf } = await signedInStart();
    let answer!: (data: HostDashboardData) => void;
    jest
      .spyOn(hostApi, 'dashboard')
      .mockReturnValue(new Promise<HostDashboardData>((resolve) => (answer = resolve)));
    watch(code.startShellData());
    // Real turns of the event loop let the vault read and the restore finish while the request
    // stays unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    const query = () => client.getQueryCache().find({ queryKey: dashboardKeys.all })!;
    expect(greetingOf(query().state.data)).toBe('سارا');
    expect(copy.isFromCopy(query().queryHash, query().state.dataUpdatedAt)).toBe(true);
    // The copy is on show while the request is still out, so the start did not wait for the
    // answer.
    expect(query().state.fetchStatus).toBe('fetching');
    answer(dashboard('مریم'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(greetingOf(query().state.data)).toBe('مریم');
    // Same query hash, but the answer has set a new update time, so the data no longer counts as
    // the copy's.
    expect(copy.isFromCopy(query().queryHash, query().state.dataUpdatedAt)).toBe(false);
  });
});
