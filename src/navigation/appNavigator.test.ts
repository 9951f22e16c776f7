/*
 * Checks which calls reach a root navigator made of four mocks when a screen is asked for through
 * the stack functions or the screen shortcuts. Attaching sets one module-wide navigator that
 * requests look up as they run, so the order of attaching, requesting and detaching decides what
 * the mocks record. Each test ends with nothing attached.
 */
import {
  attachRootNavigator,
  handleSessionExpired,
  replaceStackWith,
  type RootNavigator,
} from '@/navigation/appNavigator';
import {
  closeScreen,
  openHostRegister,
  replaceWithHostShell,
  resetToLogin,
} from '@/screens/shared/screenNavigation';

describe('root navigation', () => {
  const navigator = { reset: jest.fn(), replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  // Grouped by method, not by time; comparing the whole list also fails on an extra call to
  // another method.
  const calls = () =>
    Object.entries(navigator).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));

  beforeEach(() => jest.clearAllMocks());

  it('does nothing before a navigator is attached, nor after it was detached', async () => {
    const detach = attachRootNavigator(navigator satisfies RootNavigator);
    detach();
    await handleSessionExpired();
    replaceStackWith('HostShell', { initialTab: 'home' });
    openHostRegister();
    expect(calls()).toEqual([]);
  });

  it.each([
    [
      () => handleSessionExpired(),
      ['reset', { name: 'LoginPage', params: { sessionExpired: true } }],
    ],
    [() => replaceStackWith('QuickUnlockPage'), ['reset', { name: 'QuickUnlockPage' }]],
    [() => resetToLogin(), ['reset', { name: 'LoginPage', params: { sessionExpired: false } }]],
    [
      () => replaceWithHostShell(),
      ['replace', { name: 'HostShell', params: { initialTab: 'home' } }],
    ],
    [() => openHostRegister(), ['push', { name: 'HostRegisterPage' }]],
    [() => closeScreen(), ['goBack']],
  ])('hands each request to the attached navigator (%#)', async (run, call) => {
    const detach = attachRootNavigator(navigator);
    await run();
    // Detached before the assertion, so that a failed one leaves no navigator attached for the
    // next case.
    detach();
    expect(calls()).toEqual([call]);
  });

  it('a detach of a navigator that was replaced leaves the newer one attached', () => {
    // The spread makes a distinct object, and detaching compares by identity, so `older()` clears
    // nothing here.
    const older = attachRootNavigator({ ...navigator, reset: jest.fn() });
    const detach = attachRootNavigator(navigator);
    older();
    resetToLogin();
    detach();
    expect(navigator.reset).toHaveBeenCalledTimes(1);
  });
});
