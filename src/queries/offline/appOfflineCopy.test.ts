/*
 * Checks that the stored offline copy of one host does not outlive that host's session. Each case
 * signs in, writes a copy holding booking `b1`, ends the session in its own way and then reads the
 * in-memory vault. `startOfflineSupport` does its work once per module, so the later cases rely on
 * the session subscription made by the first.
 */
import { AuthSession } from '@/models/authSession';
import { HostBooking } from '@/models/bookingModels';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { appOfflineCopy, startOfflineSupport } from '@/queries/offline/appOfflineCopy';
import { appQueryClient } from '@/queries/queryClient';
import { SESSION_KEY, SessionStore } from '@/services/sessionStore';

jest.mock('@/platform/offlineVault', () => {
  let text: string | null = null;
  return {
    offlineVault: {
      read: async () => text,
      write: async (next: string) => void (text = next),
      delete: async () => void (text = null),
    },
  };
});

// The mocked vault above, read through the module registry.
const vault = () =>
  (jest.requireMock('@/platform/offlineVault') as typeof import('@/platform/offlineVault'))
    .offlineVault;

const sync = { announce: () => undefined, listen: () => () => undefined };
const host = (token: string, mobile = '09120000000') =>
  JSON.stringify({ access_token: token, token_type: 'Bearer', mobile });

async function signedInWithCopy(): Promise<void> {
  SessionStore.replaceStorage(new MemorySecureStore({ [SESSION_KEY]: host('tok') }), sync);
  await SessionStore.load();
  await startOfflineSupport();
  appQueryClient.setQueryData(['bookings'], [HostBooking.fromJson({ id: 'b1' })]);
  await appOfflineCopy.flush();
  // Without a copy here, the check for its deletion would pass for nothing.
  expect(await vault().read()).not.toBeNull();
}

afterEach(() => appQueryClient.clear());

describe('the app offline copy', () => {
  it.each([
    ['a sign-out', () => SessionStore.clear()],
    ['a 401 that ends the session', () => SessionStore.clearRefused('Bearer tok')],
    [
      'another host signing in',
      () => SessionStore.set(AuthSession.fromJson(JSON.parse(host('new', '09129999999')))),
    ],
  ])('is deleted on %s', async (_name, end) => {
    await signedInWithCopy();
    await end();
    // The deletion waits for a write that may be under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Writes what the cache holds now, so a booking left in it would show up in the vault again.
    await appOfflineCopy.flush().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A copy written after the change of session may exist; it just must not hold `b1`.
    const left = await vault().read();
    expect(left === null || !left.includes('"b1"')).toBe(true);
  });
});
