/*
 * Checks which download starts early for each kind of stored session, and that none starts before
 * the session is read. The start-up checks are a promise the test resolves by hand, the two
 * loaders are counted mocks, and the session and quick-login setting go into an in-memory store.
 */
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { loadHostShell, loadSignedInCode } from '@/navigation/signedInLoader';
import { hostSession } from '@/screens/testing/screenTestKit';
import { SessionStore } from '@/services/sessionStore';
import { prepareApp } from '@/startup';
import { startPreparingEarly, takePreparation } from '@/appPreparation';

jest.mock('@/startup', () => ({ ...jest.requireActual('@/startup'), prepareApp: jest.fn() }));
jest.mock('@/navigation/signedInLoader', () => ({
  loadHostShell: jest.fn(() => Promise.resolve()),
  loadSignedInCode: jest.fn(() => Promise.resolve()),
}));

describe('startPreparingEarly', () => {
  it.each([
    ['signed out', null, false, []],
    ['signed in with quick login on', 'tok', true, ['signed-in code']],
    ['signed in with quick login off', 'tok', false, ['shell']],
  ])(
    '%s: starts loading what the first screen needs once the session is read',
    async (_case, token, quick, loads) => {
      jest.clearAllMocks();
      SessionStore.replaceStorage(new MemorySecureStore());
      if (token) await SessionStore.set(hostSession({ accessToken: token }));
      await SessionStore.setQuickLoginEnabled(quick);
      let read!: () => void;
      (prepareApp as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (read = resolve)));
      startPreparingEarly();
      const started = () => [
        ...((loadSignedInCode as jest.Mock).mock.calls.length ? ['signed-in code'] : []),
        ...((loadHostShell as jest.Mock).mock.calls.length ? ['shell'] : []),
      ];
      // One turn of the microtask queue gives a load that does not wait for the read its chance to
      // show up.
      await Promise.resolve();
      expect(started()).toEqual([]);
      read();
      // This promise settles after the early load has been chosen, so the mocks already have their
      // calls.
      await takePreparation();
      expect(started()).toEqual(loads);
    },
  );
});
