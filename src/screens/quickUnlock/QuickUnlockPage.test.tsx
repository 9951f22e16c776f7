/*
 * Tests the unlock page together with its real hook and `SessionStore`, replacing just the device
 * prompt, the navigation and the storage behind the session. Each test starts from a signed-in
 * host with quick login on, a supported device and a passing prompt, then changes the one
 * condition it is about. Results are read from three places: the rendered notice and buttons, the
 * recorded navigation calls, and the values left in storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceAuth } from '@/platform/deviceAuth';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { QUICK_LOGIN_KEY, SESSION_KEY, SessionStore } from '@/services/sessionStore';
import { replaceWithHostShell, resetToLogin } from '@/screens/shared/screenNavigation';
import { QuickUnlockPage } from '@/screens/quickUnlock/QuickUnlockPage';
import { quickUnlockTexts as t } from '@/screens/quickUnlock/texts';
import { deferred, hostSession } from '@/screens/testing/screenTestKit';
import { hostProfileTexts } from '@/screens/shared/texts';

jest.mock('@/screens/shared/screenNavigation');
// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/screens/testing/deviceAuthMock'));

const supported = deviceAuth.isDeviceSupported as jest.Mock;
const prompt = deviceAuth.authenticateWithOutcome as jest.Mock;
let storage: MemorySecureStore;

/**
 * The storage is replaced before anything is written, so the session and the flag land in the
 * instance the tests inspect.
 */
async function signedIn(quickLogin: boolean) {
  storage = new MemorySecureStore();
  SessionStore.replaceStorage(storage);
  await SessionStore.set(hostSession({ fullName: 'سارا احمدی' }));
  await SessionStore.setQuickLoginEnabled(quickLogin);
}

/**
 * The empty async act lets the promise chain started by the mount effect (device check, prompt,
 * outcome) settle before the assertions.
 */
async function open() {
  render(<QuickUnlockPage />);
  await act(async () => undefined);
}

const notice = () => screen.getByTestId('unlock-notice');
/**
 * A missing accessibility state counts as enabled, because just an explicit true matches.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

// `clearAllMocks` drops recorded calls but keeps implementations, so the outcomes a previous test
// set are overwritten here.
beforeEach(async () => {
  jest.clearAllMocks();
  supported.mockResolvedValue(true);
  prompt.mockResolvedValue('passed');
  await signedIn(true);
});

describe('QuickUnlockPage', () => {
  it('shows the host and opens the prompt at once; a pass opens the shell', async () => {
    await open();
    expect(screen.getByTestId('unlock-name')).toHaveTextContent('سارا احمدی');
    expect(screen.getByTestId('unlock-mobile')).toHaveTextContent('۰۹۱۲۳۴۵۶۷۸۹');
    expect(prompt).toHaveBeenCalledWith(t.reason);
    expect(replaceWithHostShell).toHaveBeenCalledTimes(1);
  });

  // The flag is written as '0' while the session stays: the host is still logged in, and the SMS
  // button is the way on.
  it('on a device without a secure lock switches quick login off for good', async () => {
    supported.mockResolvedValue(false);
    await open();
    expect(notice()).toHaveTextContent(t.noSecureLock);
    expect(SessionStore.quickLoginEnabled).toBe(false);
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('0');
    expect(SessionStore.isLoggedIn).toBe(true);
    expect(isDisabled('unlock-device')).toBe(true);
    expect(isDisabled('unlock-sms')).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
  });

  // A rejected check ends in the hook's catch branch: the same switch-off as for an unsupported
  // device, but a different notice.
  it('when the device check throws switches quick login off with its own notice', async () => {
    supported.mockRejectedValue(new Error('plug-in missing'));
    await open();
    expect(notice()).toHaveTextContent(t.deviceUnavailable);
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('0');
  });

  // Neither outcome says anything against the device, so the flag stays on. `deviceSupported` was
  // set before the prompt ran, which is why the button can start another one.
  it.each([
    ['a cancelled prompt', 'refused', t.refused],
    ['a prompt that could not run', 'failed', t.promptFailed],
  ])('%s keeps quick login on and the button usable', async (_name, outcome, message) => {
    prompt.mockResolvedValue(outcome);
    await open();
    expect(notice()).toHaveTextContent(message);
    expect(SessionStore.quickLoginEnabled).toBe(true);
    expect(isDisabled('unlock-device')).toBe(false);
    expect(replaceWithHostShell).not.toHaveBeenCalled();

    // The second attempt goes through the button, not the start-up check, and its pass opens the
    // shell.
    prompt.mockResolvedValue('passed');
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-device'));
    });
    expect(replaceWithHostShell).toHaveBeenCalledTimes(1);
  });

  it('a pass without a session any more is refused and the screen stays', async () => {
    // The session disappears while the prompt is open. The hook looks at the login state after the
    // outcome arrives, so 'passed' alone is not enough.
    prompt.mockImplementation(async () => {
      SessionStore.session = null;
      return 'passed';
    });
    await open();
    expect(notice()).toHaveTextContent(t.refused);
    expect(replaceWithHostShell).not.toHaveBeenCalled();
  });

  it('while the prompt is open both buttons are disabled and no second prompt starts', async () => {
    // A promise the test resolves by hand holds the page in its busy state for as long as the
    // assertions need.
    const pending = deferred<string>();
    prompt.mockReturnValue(pending.promise);
    await open();
    expect(isDisabled('unlock-device')).toBe(true);
    expect(isDisabled('unlock-sms')).toBe(true);
    fireEvent.press(screen.getByTestId('unlock-device'));
    // The one call is the prompt opened at start-up; the press added none.
    expect(prompt).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve('refused'));
    expect(isDisabled('unlock-sms')).toBe(false);
  });

  it('"login with SMS code" clears the stored session and opens a fresh login', async () => {
    // A refused prompt keeps the page on screen with its buttons enabled, so the SMS button can be
    // pressed.
    prompt.mockResolvedValue('refused');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('unlock-sms'));
    });
    expect(SessionStore.isLoggedIn).toBe(false);
    expect(storage.values.has(SESSION_KEY)).toBe(false);
    // Here the flag's key is removed, unlike the switch-off cases, which keep it with the value
    // '0'.
    expect(storage.values.has(QUICK_LOGIN_KEY)).toBe(false);
    expect(resetToLogin).toHaveBeenCalledTimes(1);
  });

  // The start-up check returns before it asks the device. Navigation is mocked, so the page stays
  // rendered and shows the fallback name for the missing session.
  it('without a session goes straight to the login screen', async () => {
    await SessionStore.clear();
    await open();
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(supported).not.toHaveBeenCalled();
    expect(screen.getByTestId('unlock-name')).toHaveTextContent(hostProfileTexts.fallbackName);
  });

  it('with quick login off opens the shell once the screen is drawn, without a prompt', async () => {
    await signedIn(false);
    // The hook opens the shell from `requestAnimationFrame`; fake timers hold that frame back, so
    // the moments before and after it can be checked separately.
    jest.useFakeTimers();
    try {
      render(<QuickUnlockPage />);
      await act(async () => undefined);
      expect(replaceWithHostShell).not.toHaveBeenCalled();
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(replaceWithHostShell).toHaveBeenCalledTimes(1);
      expect(prompt).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  it('a prompt that ends after the screen closed navigates nowhere', async () => {
    const pending = deferred<string>();
    prompt.mockReturnValue(pending.promise);
    render(<QuickUnlockPage />);
    await act(async () => undefined);
    // Unmounting before the promise resolves puts the outcome after the screen's end, where the
    // hook's action must drop it even though it is a pass.
    screen.unmount();
    await act(async () => pending.resolve('passed'));
    expect(replaceWithHostShell).not.toHaveBeenCalled();
  });
});
