import { appNavigatorKey, handleSessionExpired, replaceStackWith } from '@/navigation/appNavigator';

describe('session expiry navigation', () => {
  const dispatch = jest.spyOn(appNavigatorKey, 'dispatch').mockImplementation(() => undefined);
  const isReady = jest.spyOn(appNavigatorKey, 'isReady');

  beforeEach(() => dispatch.mockClear());

  it('does nothing before the navigator exists', async () => {
    isReady.mockReturnValue(false);
    await handleSessionExpired();
    replaceStackWith('HostShell', { initialIndex: 0 });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [() => handleSessionExpired(), { name: 'LoginPage', params: { sessionExpired: true } }],
    [() => replaceStackWith('QuickUnlockPage'), { name: 'QuickUnlockPage' }],
  ])('replaces the whole stack with one screen (%#)', async (run, route) => {
    isReady.mockReturnValue(true);
    await run();
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'RESET', payload: { index: 0, routes: [route] } }],
    ]);
  });
});
