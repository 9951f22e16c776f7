/*
 * Drives the login page from the typed number to the opened shell, with the two auth calls
 * stubbed, secure storage kept in memory and navigation mocked. Time is faked, so the 60-second
 * wait between codes passes through tick. Tests reach the code step through toCodeStep and then
 * check what is enabled, shown or sent; those about a running request hold its promise open with
 * deferred and settle it later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { AUTH_MESSAGES, authApi, AuthException, OtpRequestResult } from '@/services/authApi';
import { SESSION_KEY, SessionStore } from '@/services/sessionStore';
import { openHostRegister, replaceWithHostShell } from '@/screens/shared/screenNavigation';
import { LoginPage } from '@/screens/login/LoginPage';
import {
  deferred,
  fakeTimersForEachTest,
  focusedFieldIds,
  hostSession,
  press,
} from '@/screens/testing/screenTestKit';
import { SESSION_EXPIRED_MESSAGE } from '@/services/apiClient';
import { otpTexts } from '@/screens/shared/texts';

// Turns the navigation functions into mocks, so leaving the page is seen as a recorded call and
// the page stays mounted.
jest.mock('@/screens/shared/screenNavigation');

let storage: MemorySecureStore;
let requestOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;

fakeTimersForEachTest();

beforeEach(() => {
  // Kept in a variable as well as installed, so a test can look at what was really written. A new
  // store for each test keeps one test's stored session out of the next.
  storage = new MemorySecureStore();
  SessionStore.replaceStorage(storage);
  requestOtp = jest
    .spyOn(authApi, 'requestHostOtp')
    .mockResolvedValue(new OtpRequestResult('کد ارسال شد'));
  verifyOtp = jest.spyOn(authApi, 'verifyHostOtp').mockResolvedValue(hostSession());
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Buttons report their state through accessibilityState, text inputs through editable, so either
 * one counts.
 */
const disabled = (id: string) =>
  byId(id).props.accessibilityState?.disabled === true || byId(id).props.editable === false;

/**
 * Ends on the code step only when the stubbed request succeeds; with a rejected or still open one
 * the mobile step stays on screen.
 */
async function toCodeStep(mobile = '09123456789') {
  fireEvent.changeText(byId('login-mobile'), mobile);
  await press('login-request-otp');
}

/**
 * Wrapped in act so that state set by the timers is rendered before the next expectation.
 */
function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('LoginPage', () => {
  it('puts the focus in the code field, offered for SMS autofill, whenever a code is sent', async () => {
    render(<LoginPage />);
    // Drops focus calls made while the page first rendered, so only those caused by sending a code
    // are counted.
    (TextInput.prototype.focus as jest.Mock).mockClear();
    await toCodeStep();
    expect(focusedFieldIds()).toEqual(['login-otp']);
    expect(byId('login-otp').props.autoComplete).toBe('sms-otp');
    tick(120);
    await press('login-resend');
    expect(focusedFieldIds()).toEqual(['login-otp', 'login-otp']);
  });

  it('opened after a rejected session shows the expiry message until the first action', async () => {
    render(<LoginPage sessionExpired />);
    expect(byId('login-error')).toHaveTextContent(SESSION_EXPIRED_MESSAGE, { exact: false });
    await toCodeStep();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('opened normally shows no message', () => {
    render(<LoginPage />);
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByText(otpTexts.registerTitle)).toBeOnTheScreen();
  });

  it('accepts ten digits, requests the normalised number and shows it in the field', async () => {
    render(<LoginPage />);
    fireEvent.changeText(byId('login-mobile'), '9123456789');
    expect(byId('login-mobile').props.value).toBe('۹۱۲۳۴۵۶۷۸۹');
    await press('login-request-otp');
    // Two forms of one number: the field shows Persian digits as typed, without the zero, while
    // the request gets Latin digits with the zero added.
    expect(requestOtp).toHaveBeenCalledWith('09123456789');
    expect(byId('login-sent-mobile')).toHaveTextContent('۰۹۱۲۳۴۵۶۷۸۹', { exact: false });
    expect(byId('login-info')).toHaveTextContent('کد ارسال شد', { exact: false });
  });

  it('falls back to its own text when the server sends no message', async () => {
    requestOtp.mockResolvedValue(new OtpRequestResult(''));
    render(<LoginPage />);
    await toCodeStep();
    expect(byId('login-info')).toHaveTextContent(otpTexts.codeSent, { exact: false });
  });

  // Ten digits starting with 0 are one short, though ten starting with 9 are accepted above.
  it.each([['0912345678'], ['']])('refuses the number %p locally', async (mobile) => {
    render(<LoginPage />);
    fireEvent.changeText(byId('login-mobile'), mobile);
    await press('login-request-otp');
    expect(byId('login-error')).toHaveTextContent(AUTH_MESSAGES.invalidMobile, { exact: false });
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('stays on the mobile step with the server message when the request fails', async () => {
    requestOtp.mockRejectedValue(new AuthException('تعداد درخواست زیاد است'));
    render(<LoginPage />);
    await toCodeStep();
    expect(byId('login-error')).toHaveTextContent('تعداد درخواست زیاد است', { exact: false });
    expect(byId('login-mobile')).toBeOnTheScreen();
    expect(disabled('login-request-otp')).toBe(false);
  });

  it('counts down for 60 seconds before a new code may be requested', async () => {
    render(<LoginPage />);
    await toCodeStep();
    // A full minute reads 00:60, not 01:00. After 51 seconds 9 remain, padded to 00:09, and after
    // 59 the button is still disabled.
    expect(byId('login-resend')).toHaveTextContent('۰۰:۶۰', { exact: false });
    expect(disabled('login-resend')).toBe(true);
    tick(51);
    expect(byId('login-resend')).toHaveTextContent('۰۰:۰۹', { exact: false });
    tick(8);
    expect(byId('login-resend')).toHaveTextContent('۰۰:۰۱', { exact: false });
    expect(disabled('login-resend')).toBe(true);
    tick(1);
    expect(byId('login-resend')).toHaveTextContent(otpTexts.resend, { exact: false });
    expect(disabled('login-resend')).toBe(false);
    // The timer must stop itself at zero; one left running would keep waking the page.
    expect(jest.getTimerCount()).toBe(0);

    await press('login-resend');
    expect(requestOtp).toHaveBeenCalledTimes(2);
    expect(byId('login-resend')).toHaveTextContent('۰۰:۶۰', { exact: false });
  });

  it('"edit" stops the countdown and a new request starts a fresh one', async () => {
    render(<LoginPage />);
    await toCodeStep();
    // Leaves 40 seconds on the first countdown, so the fresh 60 below can't come from it.
    tick(20);
    await press('login-edit-mobile');
    expect(screen.queryByTestId('login-info')).toBeNull();
    tick(5);
    // Nothing is typed again: the number is still in the field after going back.
    await press('login-request-otp');
    expect(byId('login-resend')).toHaveTextContent('۰۰:۶۰', { exact: false });
    expect(byId('login-otp').props.value).toBe('');
    // One timer only: a survivor of the first countdown would make it skip a second.
    tick(1);
    expect(byId('login-resend')).toHaveTextContent('۰۰:۵۹', { exact: false });
  });

  it('refuses a three-digit code locally', async () => {
    render(<LoginPage />);
    await toCodeStep();
    fireEvent.changeText(byId('login-otp'), '123');
    await press('login-verify');
    expect(byId('login-error')).toHaveTextContent(otpTexts.codeIncomplete, { exact: false });
    // The error takes the place of the message that the code was sent.
    expect(screen.queryByTestId('login-info')).toBeNull();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it('keeps the code field to Persian digits and at most 8 characters', async () => {
    render(<LoginPage />);
    await toCodeStep();
    // Letters and signs are dropped and the Latin digits turned Persian; of the nine digits below,
    // the ninth is cut off.
    fireEvent.changeText(byId('login-otp'), '12a3+4');
    expect(byId('login-otp').props.value).toBe('۱۲۳۴');
    fireEvent.changeText(byId('login-otp'), '123456789');
    expect(byId('login-otp').props.value).toBe('۱۲۳۴۵۶۷۸');
  });

  it('stores the session and opens the shell after a successful verification', async () => {
    render(<LoginPage />);
    await toCodeStep();
    fireEvent.changeText(byId('login-otp'), '۱۲۳۴۵');
    await press('login-verify');
    // Verification gets both texts in Persian digits, unlike the code request, which gets the
    // Latin form.
    expect(verifyOtp).toHaveBeenCalledWith('۰۹۱۲۳۴۵۶۷۸۹', '۱۲۳۴۵');
    expect(SessionStore.isLoggedIn).toBe(true);
    // Checks the storage itself, since isLoggedIn alone wouldn't show that the session was
    // written.
    expect(storage.values.has(SESSION_KEY)).toBe(true);
    expect(replaceWithHostShell).toHaveBeenCalledTimes(1);
  });

  it('shows a rejected verification and stays', async () => {
    verifyOtp.mockRejectedValue(new AuthException('کد نادرست است'));
    render(<LoginPage />);
    await toCodeStep();
    fireEvent.changeText(byId('login-otp'), '1234');
    await press('login-verify');
    expect(byId('login-error')).toHaveTextContent('کد نادرست است', { exact: false });
    expect(SessionStore.isLoggedIn).toBe(false);
    expect(replaceWithHostShell).not.toHaveBeenCalled();
    expect(disabled('login-verify')).toBe(false);
  });

  it('disables the field, the button and the banner while a request runs', async () => {
    const pending = deferred<OtpRequestResult>();
    requestOtp.mockReturnValue(pending.promise);
    render(<LoginPage />);
    await toCodeStep();
    expect(disabled('login-mobile')).toBe(true);
    expect(disabled('login-request-otp')).toBe(true);
    expect(disabled('login-register')).toBe(true);
    // Tries both ways to send again while the first request is open; the count of one shows that
    // neither gets through.
    fireEvent(byId('login-mobile'), 'submitEditing');
    fireEvent.press(byId('login-request-otp'));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(new OtpRequestResult('')));
    expect(disabled('login-verify')).toBe(false);
  });

  it('disables "edit" and resend while the verification runs', async () => {
    const pending = deferred<ReturnType<typeof hostSession>>();
    verifyOtp.mockReturnValue(pending.promise);
    render(<LoginPage />);
    await toCodeStep();
    // Lets the countdown run out first, so that a disabled resend below can only be due to the
    // verification.
    tick(60);
    fireEvent.changeText(byId('login-otp'), '1234');
    await press('login-verify');
    expect(disabled('login-edit-mobile')).toBe(true);
    expect(disabled('login-resend')).toBe(true);
    expect(disabled('login-verify')).toBe(true);
    // Rejected rather than resolved, because a success would open the shell, while a failure must
    // give the controls back.
    await act(async () => pending.reject(new AuthException('خطا')));
    expect(disabled('login-edit-mobile')).toBe(false);
  });

  it('the keyboard action of the code field verifies', async () => {
    render(<LoginPage />);
    await toCodeStep();
    fireEvent.changeText(byId('login-otp'), '1234');
    // The async act also lets the promises that the submit starts settle.
    await act(async () => {
      fireEvent(byId('login-otp'), 'submitEditing');
    });
    expect(verifyOtp).toHaveBeenCalledTimes(1);
  });

  it('the banner opens registration', async () => {
    render(<LoginPage />);
    await press('login-register');
    expect(openHostRegister).toHaveBeenCalledTimes(1);
  });

  it('a request that finishes after the screen closed changes nothing', async () => {
    const pending = deferred<OtpRequestResult>();
    requestOtp.mockReturnValue(pending.promise);
    const { unmount } = render(<LoginPage />);
    await toCodeStep();
    // Closes the page with the request still open, so its answer arrives when there is no screen
    // left to update.
    unmount();
    await act(async () => pending.resolve(new OtpRequestResult('')));
    // No countdown was started for the closed screen.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
