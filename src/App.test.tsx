/*
 * Renders the whole app over an in-memory session store and checks which screen a start ends on:
 * login, quick unlock, the dashboard shell, the retry panel or the start-up error. The tests that
 * need a given session go through startWith, which fills the store before rendering, while the
 * mocked prepareApp decides whether the start succeeds. SessionStore and the mocks are shared by
 * the tests, so each start replaces the storage and beforeEach sets the mocks' answers again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StateError } from '@/config/appConfig';
import { handleSessionExpired } from '@/navigation/appNavigator';
import { loadSignedInCode } from '@/navigation/signedInLoader';
import { deviceAuth } from '@/platform/deviceAuth';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { SESSION_EXPIRED_MESSAGE } from '@/services/authMessages';
import { SessionStore } from '@/services/sessionStore';
import { prepareApp } from '@/startup';
import { hostSession } from '@/screens/testing/screenTestKit';
import * as loginPage from '@/screens/login/LoginPage';
import { kitTexts } from '@/widgets/kitTexts';
import KelvoraHostApp from '@/App';

// Only prepareApp is replaced; the module's other exports stay real. Jest lifts these calls above
// the imports, so the app already receives the mocks when it loads.
jest.mock('@/startup', () => ({ ...jest.requireActual('@/startup'), prepareApp: jest.fn() }));
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/screens/testing/deviceAuthMock'));

async function startWith(token: string | null, quickLogin: boolean) {
  // A new store for each start keeps one test's session and quick-login flag out of the next. With
  // a null token no session is written to it.
  SessionStore.replaceStorage(new MemorySecureStore());
  if (token !== null)
    await SessionStore.set(hostSession({ accessToken: token, fullName: 'سارا احمدی' }));
  await SessionStore.setQuickLoginEnabled(quickLogin);
  render(<KelvoraHostApp />);
  // The empty async act lets promises already under way settle, so the state updates they cause
  // are applied before the test looks at the screen.
  await act(async () => undefined);
}

// The screens after the login arrive as one chunk; it is evaluated once here, so that no wait
// below depends on how long a busy machine takes to evaluate it.
beforeAll(() => loadSignedInCode(), 60_000);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the answers are set again below;
  // otherwise a prepareApp told to reject would go on rejecting.
  jest.clearAllMocks();
  (prepareApp as jest.Mock).mockResolvedValue(undefined);
  // The unlock prompt stays open, so the quick-unlock screen stays on show.
  (deviceAuth.isDeviceSupported as jest.Mock).mockResolvedValue(true);
  (deviceAuth.canCheckBiometrics as jest.Mock).mockResolvedValue(false);
  (deviceAuth.authenticateWithOutcome as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

// Routes after the login arrive in a chunk of their own; on a busy machine Jest takes a while
// to load its modules the first time.
const LAZY_ROUTE = { timeout: 15_000 };

describe('KelvoraHostApp', () => {
  it('signed out opens the login screen without the expiry message', async () => {
    await startWith(null, false);
    expect(await screen.findByText('ورود میزبان')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('a blank stored token counts as signed out, whatever the quick-login flag', async () => {
    // Spaces are not null, so startWith does store a session here; only its token is blank.
    await startWith('   ', true);
    expect(await screen.findByTestId('login-mobile')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('signed in with quick login on opens the quick-unlock screen', async () => {
    await startWith('token-1', true);
    // The empty object holds the query options; the timeout counts only as the third argument, the
    // wait options.
    expect(await screen.findByTestId('unlock-device', {}, LAZY_ROUTE)).toBeOnTheScreen();
    expect(screen.getByTestId('unlock-name')).toHaveTextContent('سارا احمدی');
  });

  it('signed in with quick login off opens the shell on the dashboard tab', async () => {
    await startWith('token-1', false);
    expect(await screen.findByTestId('shell-tab-home', {}, LAZY_ROUTE)).toBeOnTheScreen();
    expect(screen.getByTestId('shell-tab-home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('shell-page-home')).toBeOnTheScreen();
    // Hidden elements are included, so null means the wallet page is not mounted at all, rather
    // than mounted behind the selected tab.
    expect(screen.queryByTestId('shell-page-wallet', { includeHiddenElements: true })).toBeNull();
  });

  it('signed out, registration opens on top of the login screen and back finds it as it was', async () => {
    await startWith(null, false);
    fireEvent.changeText(screen.getByTestId('login-mobile'), '0912');
    fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByTestId('register-back', {}, LAZY_ROUTE)).toBeOnTheScreen();
    expect(screen.queryByTestId('login-mobile')).toBeNull();
    fireEvent.press(screen.getByTestId('register-back'));
    await waitFor(() => expect(screen.queryByTestId('register-back')).toBeNull());
    // The field shows Persian digits for the typed 0912, and finding them after going back proves
    // that the login screen kept its state beneath registration.
    expect(screen.getByTestId('login-mobile')).toHaveDisplayValue('۰۹۱۲');
  });

  it('a session that expires on the first screen leaves only the login screen with the message', async () => {
    await startWith('token-1', false);
    expect(await screen.findByTestId('shell-tab-home', {}, LAZY_ROUTE)).toBeOnTheScreen();
    await act(() => handleSessionExpired());
    expect(await screen.findByTestId('login-error')).toHaveTextContent(SESSION_EXPIRED_MESSAGE);
    // Searching hidden elements too shows that the shell is gone from the tree, not merely covered
    // by the login screen.
    expect(screen.queryByTestId('shell-tab-home', { includeHiddenElements: true })).toBeNull();
  });

  it('a first screen that fails to draw shows the retry panel, never a blank app', async () => {
    // React reports render errors through console.error, so it is silenced for the failure
    // provoked here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const draw = jest.spyOn(loginPage, 'LoginPage').mockImplementation(() => {
      throw new Error('login cannot draw');
    });
    await startWith(null, false);
    expect(await screen.findByTestId('app-failed')).toHaveTextContent(kitTexts.areaFailed, {
      exact: false,
    });
    // The panel must show its own text and never the message of the thrown error.
    expect(screen.queryByText(/cannot draw/)).toBeNull();
    // The real page has to be back before retry is pressed, or the new attempt would throw again.
    draw.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
    expect(await screen.findByText('ورود میزبان')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('a failed start shows no screen, only the reason', async () => {
    // This overrides the successful start from beforeEach; the error's message is the text
    // expected on screen.
    (prepareApp as jest.Mock).mockRejectedValue(
      new StateError('Release builds require an HTTPS API endpoint.'),
    );
    render(<KelvoraHostApp />);
    expect(await screen.findByTestId('startup-error')).toHaveTextContent(
      'Release builds require an HTTPS API endpoint.',
    );
    expect(screen.queryByTestId('login-mobile')).toBeNull();
  });
});
