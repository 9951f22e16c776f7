/*
 * Tests host registration as one flow: fill the form, request a code, enter it, then verify and
 * save the profile. The API methods are spied on with successful answers and the image picker and
 * navigation are mocked, so a test overrides just the step that should fail or wait. Timers are
 * fake, because the resend countdown is driven by hand. Verification and the profile save are
 * separate calls, and several tests cover what is kept when the first succeeds and the second does
 * not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { pickIdCardImage } from '@/platform/mediaPicker';
import type { PickedFile } from '@/platform/pickedFile';
import { AUTH_MESSAGES, authApi, AuthException, OtpRequestResult } from '@/services/authApi';
import { PROFILE_SAVE_KEY_PREFIX } from '@/services/idempotencyKey';
import { SessionStore } from '@/services/sessionStore';
import { closeScreen, resetToHostShell } from '@/screens/shared/screenNavigation';
import { HostRegisterPage } from '@/screens/register/HostRegisterPage';
import { registerTexts as t } from '@/screens/register/texts';
import {
  deferred,
  fakeTimersForEachTest,
  focusedFieldIds,
  hostSession,
  press,
} from '@/screens/testing/screenTestKit';
import { hostProfileTexts, otpTexts } from '@/screens/shared/texts';

jest.mock('@/screens/shared/screenNavigation');
// The factory gives a bare mock function; its default answer, a picked card, is set before each
// test.
jest.mock('@/platform/mediaPicker', () => ({ pickIdCardImage: jest.fn() }));

const idCard: PickedFile = {
  name: 'card.jpg',
  uri: 'file:///card.jpg',
  size: 1200,
  mimeType: 'image/jpeg',
};
let requestOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let updateProfile: jest.SpyInstance;

fakeTimersForEachTest();

beforeEach(() => {
  // A new in-memory store for each test keeps a session saved by one test out of the next one's
  // storage.
  SessionStore.replaceStorage(new MemorySecureStore());
  requestOtp = jest.spyOn(authApi, 'requestHostOtp').mockResolvedValue(new OtpRequestResult(''));
  verifyOtp = jest.spyOn(authApi, 'verifyHostOtp').mockResolvedValue(hostSession());
  // An implementation rather than a fixed value, so each save answers with a newly built session.
  updateProfile = jest
    .spyOn(authApi, 'updateHostProfile')
    .mockImplementation(async () => hostSession());
  (pickIdCardImage as jest.Mock).mockResolvedValue(idCard);
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Buttons report being disabled through their accessibility state and text fields through
 * `editable`, so either one counts.
 */
const isDisabled = (id: string) =>
  byId(id).props.accessibilityState?.disabled === true || byId(id).props.editable === false;

/**
 * Fills the whole form with values the page accepts; `values` replaces single fields, and an empty
 * string blanks one. The default mobile deliberately has no leading zero.
 */
function fill(
  values: Partial<
    Record<'first-name' | 'last-name' | 'mobile' | 'national-code' | 'city' | 'address', string>
  >,
) {
  const all = {
    'first-name': 'سارا',
    'last-name': 'احمدی',
    mobile: '9123456789',
    'national-code': '0084575948',
    city: 'رشت',
    address: 'گلسار',
    ...values,
  };
  for (const [field, text] of Object.entries(all))
    fireEvent.changeText(byId(`register-${field}`), text);
}

/**
 * Resets the form to the defaults before pressing, so anything a test typed earlier into these
 * fields is overwritten.
 */
async function requestCode() {
  fill({});
  await press('register-request-otp');
}

describe('HostRegisterPage', () => {
  it('puts the focus in the code field, offered for SMS autofill, once the code is sent', async () => {
    render(<HostRegisterPage />);
    // Focus calls made while rendering are dropped, leaving those caused by sending the code.
    (TextInput.prototype.focus as jest.Mock).mockClear();
    await requestCode();
    expect(focusedFieldIds()).toEqual(['register-otp']);
    expect(byId('register-otp').props.autoComplete).toBe('sms-otp');
  });

  it('asks for the code with an empty last name: message, nothing sent', async () => {
    render(<HostRegisterPage />);
    // With one name missing the check fails before the API is reached, so the message comes from
    // the page's own rules.
    fill({ 'last-name': '' });
    await press('register-request-otp');
    expect(byId('register-error')).toHaveTextContent(AUTH_MESSAGES.namesRequired);
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('rewrites a number without the leading zero, locks it and shows the code card', async () => {
    render(<HostRegisterPage />);
    await requestCode();
    // '9123456789' gets its zero and goes out in Latin digits, while the field shows the same
    // number in Persian digits.
    expect(requestOtp).toHaveBeenCalledWith('09123456789', { register: true });
    expect(byId('register-mobile').props.value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(isDisabled('register-mobile')).toBe(true);
    expect(byId('register-info')).toHaveTextContent(otpTexts.codeSent);
    // The countdown starts as 60 seconds written 00:60, not 01:00. The match is partial because
    // the button may hold more text than the label.
    expect(byId('register-resend')).toHaveTextContent(t.resendIn + '۰۰:۶۰', { exact: false });
    expect(isDisabled('register-resend')).toBe(true);
  });

  it('counts the resend button down and enables it at 0', async () => {
    render(<HostRegisterPage />);
    await requestCode();
    // 59 of the 60 seconds pass, leaving 00:01; the next single second brings it to 0, where the
    // label changes and the button is enabled.
    act(() => {
      jest.advanceTimersByTime(59_000);
    });
    expect(byId('register-resend')).toHaveTextContent(t.resendIn + '۰۰:۰۱', { exact: false });
    act(() => {
      jest.advanceTimersByTime(1_000);
    });
    expect(byId('register-resend')).toHaveTextContent(otpTexts.resend, { exact: false });
    expect(isDisabled('register-resend')).toBe(false);
    await press('register-resend');
    // The first request came from the form, the second from the resend button.
    expect(requestOtp).toHaveBeenCalledTimes(2);
  });

  it('keeps the mobile and national code fields in Persian digits within their lengths', () => {
    render(<HostRegisterPage />);
    // Twelve digits go in and eleven stay, the length of a mobile number; the last one is cut.
    fireEvent.changeText(byId('register-mobile'), '091234567890');
    expect(byId('register-mobile').props.value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    // The hyphen is kept and counts towards the ten characters: three digits, the hyphen and six
    // more digits fit, so the final 8 is dropped.
    fireEvent.changeText(byId('register-national-code'), '008-4575948');
    expect(byId('register-national-code').props.value).toBe('۰۰۸-۴۵۷۵۹۴');
  });

  it('completing with a three-digit code shows the message and sends nothing', async () => {
    render(<HostRegisterPage />);
    await requestCode();
    // Three digits are too few; other tests here complete with four and with five.
    fireEvent.changeText(byId('register-otp'), '123');
    await press('register-complete');
    expect(byId('register-error')).toHaveTextContent(otpTexts.codeIncomplete);
    // The error takes the place of the "code sent" line instead of appearing beside it.
    expect(screen.queryByTestId('register-info')).toBeNull();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it('completes: verifies, stores the session, sends the profile with the card, opens only the shell', async () => {
    render(<HostRegisterPage />);
    // The card is picked before the code is requested, which also shows that it survives that step
    // and reaches the profile call.
    await press('register-id-card');
    expect(byId('register-id-card')).toHaveTextContent(hostProfileTexts.idCardPicked, {
      exact: false,
    });
    await requestCode();
    fireEvent.changeText(byId('register-otp'), '12345');
    await press('register-complete');
    // Verification gets the mobile and the code as the fields show them, in Persian digits,
    // although the code was typed in Latin ones.
    expect(verifyOtp).toHaveBeenCalledWith('۰۹۱۲۳۴۵۶۷۸۹', '۱۲۳۴۵', { register: true });
    // The last argument is the idempotency key: the fixed prefix followed by digits. Its number
    // varies, so just the form is matched.
    expect(updateProfile).toHaveBeenCalledWith(
      'سارا',
      'احمدی',
      '۰۰۸۴۵۷۵۹۴۸',
      'رشت',
      'گلسار',
      idCard,
      expect.stringMatching(new RegExp(`^${PROFILE_SAVE_KEY_PREFIX}\\d+$`)),
    );
    expect(SessionStore.isLoggedIn).toBe(true);
    expect(resetToHostShell).toHaveBeenCalledTimes(1);
  });

  it('a failed profile update after verification keeps the session and shows the error', async () => {
    updateProfile.mockRejectedValue(new AuthException('ذخیره مشخصات میزبان ناموفق بود.'));
    render(<HostRegisterPage />);
    await requestCode();
    fireEvent.changeText(byId('register-otp'), '1234');
    await press('register-complete');
    expect(byId('register-error')).toHaveTextContent('ذخیره مشخصات میزبان ناموفق بود.');
    // The verified session outlives the failed save, so the host is logged in but stays on the
    // form, with the button enabled for another try.
    expect(SessionStore.isLoggedIn).toBe(true);
    expect(resetToHostShell).not.toHaveBeenCalled();
    expect(isDisabled('register-complete')).toBe(false);
  });

  it('a second try after a failed profile update sends the profile without re-using the code', async () => {
    // Just the first save is rejected; the second falls back to the default answer from the setup.
    updateProfile.mockRejectedValueOnce(new AuthException('ذخیره مشخصات میزبان ناموفق بود.'));
    render(<HostRegisterPage />);
    await requestCode();
    fireEvent.changeText(byId('register-otp'), '1234');
    await press('register-complete');
    await press('register-complete');
    // The session stored by the first press tells the page that the code has done its work, so the
    // second press goes straight to the profile.
    expect(verifyOtp).toHaveBeenCalledTimes(1);
    expect(updateProfile).toHaveBeenCalledTimes(2);
    // The same form goes again under the same key, so a lost first answer stores it once.
    expect(updateProfile.mock.calls[1][6]).toBe(updateProfile.mock.calls[0][6]);
    expect(resetToHostShell).toHaveBeenCalledTimes(1);
  });

  it('verifies again when the session from the first try has ended meanwhile', async () => {
    updateProfile.mockRejectedValueOnce(new AuthException('ذخیره مشخصات میزبان ناموفق بود.'));
    render(<HostRegisterPage />);
    await requestCode();
    fireEvent.changeText(byId('register-otp'), '1234');
    await press('register-complete');
    // Ending the session between the presses removes what let the page skip verification, so the
    // same code is sent again before the profile.
    await act(() => SessionStore.clear());
    await press('register-complete');
    expect(verifyOtp).toHaveBeenCalledTimes(2);
    expect(resetToHostShell).toHaveBeenCalledTimes(1);
  });

  it('a refused code request leaves the form editable with the server message', async () => {
    // The request is rejected before a code exists, so the number must stay editable and the code
    // card must not appear.
    requestOtp.mockRejectedValue(new AuthException('این شماره قبلا ثبت شده است'));
    render(<HostRegisterPage />);
    await requestCode();
    expect(byId('register-error')).toHaveTextContent('این شماره قبلا ثبت شده است');
    expect(isDisabled('register-mobile')).toBe(false);
    expect(screen.queryByTestId('register-code-card')).toBeNull();
  });

  it('disables back, image, resend and the main button while a request runs', async () => {
    // The unresolved promise keeps the request running until the test releases it, so the busy
    // state can be inspected.
    const pending = deferred<OtpRequestResult>();
    requestOtp.mockReturnValue(pending.promise);
    render(<HostRegisterPage />);
    await requestCode();
    for (const id of ['register-back', 'register-id-card', 'register-request-otp'])
      expect(isDisabled(id)).toBe(true);
    // A second press during the request must not send another code; the count stays at 1.
    fireEvent.press(byId('register-request-otp'));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    // Resolved inside act, so the state updates that follow are applied before the back button is
    // checked and used.
    await act(async () => pending.resolve(new OtpRequestResult('')));
    expect(isDisabled('register-back')).toBe(false);
    await press('register-back');
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('a failed pick shows its message and leaves the info line as it is', async () => {
    render(<HostRegisterPage />);
    await requestCode();
    // The rejection is set after the code was sent, so the info line is already on screen. Unlike
    // the incomplete code, a failed pick shows its error and leaves that line alone.
    (pickIdCardImage as jest.Mock).mockRejectedValue(new Error('denied'));
    await press('register-id-card');
    expect(byId('register-error')).toHaveTextContent(t.pickFailed);
    expect(byId('register-info')).toHaveTextContent(otpTexts.codeSent);
  });

  // The last name appears twice because its target depends on the state: once the code is sent the
  // mobile field is locked, so "next" skips it and goes to the national code.
  it.each([
    ['first-name', false, 'register-last-name'],
    ['last-name', false, 'register-mobile'],
    ['last-name', true, 'register-national-code'],
    ['city', false, 'register-address'],
  ])('"next" on %p (code sent: %p) moves to %p', async (field, sent, next) => {
    render(<HostRegisterPage />);
    if (sent) await requestCode();
    // The sent code put the focus in its own field; what follows is the "next" chain alone.
    (TextInput.prototype.focus as jest.Mock).mockClear();
    fireEvent(byId(`register-${field}`), 'submitEditing');
    expect(focusedFieldIds()).toEqual([next]);
  });

  it('a cancelled pick changes nothing', async () => {
    // The picker answers null for a cancel and rejects for a failure; null keeps the original
    // label and shows no error.
    (pickIdCardImage as jest.Mock).mockResolvedValue(null);
    render(<HostRegisterPage />);
    await press('register-id-card');
    expect(byId('register-id-card')).toHaveTextContent(t.addIdCard, { exact: false });
    expect(screen.queryByTestId('register-error')).toBeNull();
  });
});
