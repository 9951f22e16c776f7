/*
 * Tests the profile page through its test ids, with a real SessionStore over in-memory storage and
 * with navigation, image picking and device authentication mocked. Most tests call open, which
 * stores a session and renders the page, then press buttons and check the notice, the stored keys
 * or the arguments given to authApi. The first group covers reading, editing, saving, quick login
 * and logout. The second ends the session during a save and follows the typed draft through the
 * next sign-in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UNKNOWN_STATUS_LABEL } from '@/models/propertyModels';
import { deviceAuth } from '@/platform/deviceAuth';
import { pickIdCardImage } from '@/platform/mediaPicker';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { PickedFile } from '@/platform/pickedFile';
import { ApiClient } from '@/services/apiClient';
import { AuthException, authApi } from '@/services/authApi';
import { draftKeeper } from '@/services/draftKeeper';
import { AUTH_MESSAGES } from '@/services/authMessages';
import { setHttpFetch } from '@/services/httpFetch';
import { PROFILE_SAVE_KEY_PREFIX } from '@/services/idempotencyKey';
import { QUICK_LOGIN_KEY, SESSION_KEY, SessionStore } from '@/services/sessionStore';
import { resetToLogin } from '@/screens/shared/screenNavigation';
import { ProfilePage } from '@/screens/profile/ProfilePage';
import { profileTexts as t } from '@/screens/profile/texts';
import { deferred, focusedFieldIds, hostSession, press } from '@/screens/testing/screenTestKit';
import { DraftRestorePrompt } from '@/screens/shared/DraftRestorePrompt';
import { draftTexts, hostProfileTexts, sharedTexts } from '@/screens/shared/texts';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

jest.mock('@/screens/shared/screenNavigation');
// The factory replaces the whole module, so no system picker opens; beforeEach gives the mock its
// result.
jest.mock('@/platform/mediaPicker', () => ({ pickIdCardImage: jest.fn() }));
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/screens/testing/deviceAuthMock'));

/**
 * These are the mocked device functions under short names, cast so that tests can set their
 * answers.
 */
const supported = deviceAuth.isDeviceSupported as jest.Mock;
const biometrics = deviceAuth.canCheckBiometrics as jest.Mock;
const prompt = deviceAuth.authenticateWithOutcome as jest.Mock;
const idCard: PickedFile = {
  name: 'card.jpg',
  uri: 'file:///card.jpg',
  size: 900,
  mimeType: 'image/jpeg',
};
/**
 * A session with every field the page asks for. Tests spread changes over it, so a missing field
 * is a deliberate choice of that test.
 */
const completeProfile = {
  fullName: 'سارا احمدی',
  firstName: 'سارا',
  lastName: 'احمدی',
  nationalCode: '0084575948',
  city: 'رشت',
  address: 'گلسار',
};
/**
 * Replaced by each open, so a test can look at the raw stored keys behind SessionStore.
 */
let storage: MemorySecureStore;

const byId = (id: string) => screen.getByTestId(id);
/**
 * Accepts either sign of being disabled, because the ids sit on different kinds of component, such
 * as buttons and a switch.
 */
const isDisabled = (id: string) =>
  byId(id).props.accessibilityState?.disabled === true || byId(id).props.disabled === true;

// The Android switch reports its position as `on`.
const switchOn = () => byId('profile-quick-login').props.on as boolean;

/**
 * The storage must be swapped before the session is written, and both values written before the
 * render, because the page starts from what SessionStore holds. The empty act at the end lets the
 * promises begun on mount settle, such as the device checks.
 */
async function open(session = hostSession(completeProfile), quickLogin = false) {
  storage = new MemorySecureStore();
  SessionStore.replaceStorage(storage);
  await SessionStore.set(session);
  await SessionStore.setQuickLoginEnabled(quickLogin);
  render(<ProfilePage />);
  await act(async () => undefined);
}

async function switchQuickLogin(value: boolean) {
  // The async act waits for the promises behind the change, so the prompt's outcome is on screen
  // when the helper returns.
  await act(async () => {
    fireEvent(byId('profile-quick-login'), 'valueChange', value);
  });
}

// Clearing drops recorded calls and restoring undoes spies on objects such as authApi. The default
// answers come last, since a reset may remove them and a test may have changed them: a device with
// a screen lock, no biometrics, and a prompt that passes.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  supported.mockResolvedValue(true);
  biometrics.mockResolvedValue(false);
  prompt.mockResolvedValue('passed');
  (pickIdCardImage as jest.Mock).mockResolvedValue(idCard);
});

afterEach(() => {
  // Puts a real fetch back after tests that installed a fake one. The arrow function looks up the
  // global at call time.
  setHttpFetch((url, init) => fetch(url, init));
});

describe('ProfilePage', () => {
  it('a session without names shows the mobile as the name and "not recorded" for the rest', async () => {
    await open(hostSession({ status: null }));
    expect(screen.getByText(t.needsCompletion)).toBeOnTheScreen();
    // The name falls back to the mobile as stored, in Latin digits, while the mobile line below
    // shows it in Persian digits.
    expect(byId('profile-name')).toHaveTextContent('09123456789');
    expect(byId('profile-mobile')).toHaveTextContent('۰۹۱۲۳۴۵۶۷۸۹');
    expect(byId('profile-row-name')).toHaveTextContent('09123456789');
    expect(byId('profile-row-nationalCode')).toHaveTextContent(sharedTexts.notRecorded);
    expect(byId('profile-row-city')).toHaveTextContent(sharedTexts.notRecorded);
    expect(byId('profile-row-status')).toHaveTextContent(UNKNOWN_STATUS_LABEL);
    expect(byId('profile-row-idCard')).toHaveTextContent(sharedTexts.notRecorded);
  });

  // A known status is translated, an unknown one is shown as the server sent it, and an empty one
  // reads as unknown.
  it.each([
    ['active', t.active],
    ['suspended', 'suspended'],
    ['', UNKNOWN_STATUS_LABEL],
  ])('status %p reads %p', async (status, text) => {
    await open(hostSession({ ...completeProfile, status, idCardUploaded: true }));
    expect(byId('profile-row-status')).toHaveTextContent(text);
    expect(byId('profile-row-nationalCode')).toHaveTextContent('۰۰۸۴۵۷۵۹۴۸');
    expect(byId('profile-row-idCard')).toHaveTextContent(t.recorded);
    expect(screen.getByText(t.complete)).toBeOnTheScreen();
  });

  it.each([
    ['first-name', 'profile-last-name'],
    ['last-name', 'profile-national-code'],
    ['city', 'profile-address'],
  ])('"next" on %p moves to %p', async (field, next) => {
    await open();
    await press('profile-edit');
    fireEvent(byId(`profile-${field}`), 'submitEditing');
    // Comparing the whole list also proves that the first field lost its focus.
    expect(focusedFieldIds()).toEqual([next]);
  });

  // The edit button toggles: the first press opens the form, the second cancels it and the third
  // opens it again. The city typed in between must be gone, while the picked card must remain.
  it('cancelling an edit restores the session values and keeps a picked image', async () => {
    await open();
    await press('profile-edit');
    expect(byId('profile-national-code').props.value).toBe('۰۰۸۴۵۷۵۹۴۸');
    fireEvent.changeText(byId('profile-city'), 'تهران');
    await press('profile-id-card');
    expect(byId('profile-id-card')).toHaveTextContent(hostProfileTexts.idCardPicked, {
      exact: false,
    });
    await press('profile-edit');
    expect(screen.queryByTestId('profile-edit-card')).toBeNull();
    await press('profile-edit');
    expect(byId('profile-city').props.value).toBe('رشت');
    expect(byId('profile-id-card')).toHaveTextContent(hostProfileTexts.idCardPicked, {
      exact: false,
    });
  });

  // The last digit of an Iranian national code is a check digit. For 008457594 the weighted sum
  // (weights 10 down to 2) is 212, and 212 mod 11 is 3, so the check digit is 11 - 3 = 8. The code
  // ending in 8 is valid and this one, ending in 9, is not.
  it('saving with an invalid national code shows the message and stays in edit mode', async () => {
    await open();
    await press('profile-edit');
    fireEvent.changeText(byId('profile-national-code'), '0084575949');
    await press('profile-save');
    expect(byId('profile-notice')).toHaveTextContent('کد ملی معتبر نیست.');
    // The field keeps the rejected value for correction, shown in Persian digits although it was
    // typed in Latin ones.
    expect(byId('profile-national-code').props.value).toBe('۰۰۸۴۵۷۵۹۴۹');
  });

  it('saving without a last name is refused before sending', async () => {
    const send = jest.fn();
    setHttpFetch(send);
    await open();
    await press('profile-edit');
    // A single space counts as no last name.
    fireEvent.changeText(byId('profile-last-name'), ' ');
    await press('profile-save');
    expect(byId('profile-notice')).toHaveTextContent('نام و نام خانوادگی را وارد کنید.');
    expect(send).not.toHaveBeenCalled();
  });

  // These characters (a right-to-left override and an isolate pair) draw nothing, and they are not
  // white space, so trimming alone would leave a city that looks empty but has a length of 3.
  it('a city of direction controls only is refused, never reported saved, and stays typed', async () => {
    const send = jest.fn();
    setHttpFetch(send);
    await open();
    await press('profile-edit');
    fireEvent.changeText(byId('profile-city'), '\u202E\u2066\u2069');
    await press('profile-save');
    expect(byId('profile-notice')).toHaveTextContent(AUTH_MESSAGES.cityInvisible);
    expect(screen.queryByText(t.savedComplete)).toBeNull();
    expect(byId('profile-city').props.value).toBe('\u202E\u2066\u2069');
    expect(send).not.toHaveBeenCalled();
  });

  // The second column is spread over the complete profile to form the server's answer. The notice
  // depends on that answer and not on the form: the same complete form gives the partial notice
  // when the answer has no national code.
  it.each([
    ['complete data', completeProfile, t.savedComplete],
    ['a profile still missing its national code', { nationalCode: null }, t.savedPartial],
  ])('saving %s returns to the read card with its notice', async (_name, result, message) => {
    const update = jest
      .spyOn(authApi, 'updateHostProfile')
      .mockImplementation(async () => hostSession({ ...completeProfile, ...result }));
    await open();
    await press('profile-edit');
    await press('profile-id-card');
    await press('profile-save');
    // The national code goes to authApi in the Persian digits the field shows. The last argument
    // is the idempotency key: the prefix followed by digits.
    expect(update).toHaveBeenCalledWith(
      'سارا',
      'احمدی',
      '۰۰۸۴۵۷۵۹۴۸',
      'رشت',
      'گلسار',
      idCard,
      expect.stringMatching(new RegExp(`^${PROFILE_SAVE_KEY_PREFIX}\\d+$`)),
    );
    expect(byId('profile-notice')).toHaveTextContent(message);
    expect(byId('profile-read-card')).toBeOnTheScreen();
  });

  // After a lost answer the client cannot know whether the server saved, so the same form must
  // carry the same key for the server to recognise the repeat. Here the first two saves fail, the
  // third follows a change of city, and the expected keys are A, A, B.
  it('a retry of the unchanged form after a lost answer sends the same key; a changed form a new one', async () => {
    const update = jest
      .spyOn(authApi, 'updateHostProfile')
      .mockRejectedValueOnce(new AuthException('اتصال برقرار نشد.'))
      .mockRejectedValueOnce(new AuthException('اتصال برقرار نشد.'))
      .mockImplementation(async () => hostSession(completeProfile));
    await open();
    await press('profile-edit');
    await press('profile-id-card');
    await press('profile-save');
    await press('profile-save');
    fireEvent.changeText(byId('profile-city'), 'لاهیجان');
    await press('profile-save');
    // Index 6 of each call is the key and index 5 the card, which must survive both failures.
    const keys = update.mock.calls.map((call) => call[6]);
    expect(update.mock.calls.map((call) => call[5])).toEqual([idCard, idCard, idCard]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // Once a save has succeeded its key is used up: an identical form saved later is a new request.
  // Success closes the form, hence the second press on edit.
  it('a save after a stored one sends a new key', async () => {
    const update = jest
      .spyOn(authApi, 'updateHostProfile')
      .mockImplementation(async () => hostSession(completeProfile));
    await open();
    await press('profile-edit');
    await press('profile-save');
    await press('profile-edit');
    await press('profile-save');
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1][6]).not.toBe(update.mock.calls[0][6]);
  });

  it('disables the header button, the switch and logout while saving', async () => {
    // A promise the test settles itself holds the save in flight while the controls are checked.
    const pending = deferred<ReturnType<typeof hostSession>>();
    jest.spyOn(authApi, 'updateHostProfile').mockReturnValue(pending.promise);
    await open();
    await press('profile-edit');
    await press('profile-save');
    for (const id of [
      'profile-edit',
      'profile-save',
      'profile-logout',
      'profile-id-card',
      'profile-quick-login',
    ]) {
      expect(isDisabled(id)).toBe(true);
    }
    // Rejecting inside act applies the failure before the checks: the form stays open with its
    // message, and saving is possible again.
    await act(async () => pending.reject(new AuthException('ذخیره مشخصات میزبان ناموفق بود.')));
    expect(byId('profile-notice')).toHaveTextContent('ذخیره مشخصات میزبان ناموفق بود.');
    expect(byId('profile-edit-card')).toBeOnTheScreen();
    expect(isDisabled('profile-save')).toBe(false);
  });

  // Either a supported device or available biometrics is enough for the ready note; only the lack
  // of both changes it.
  it.each([
    [true, false, t.deviceReady],
    [false, true, t.deviceReady],
    [false, false, t.deviceNotReady],
  ])('device supported %p, biometrics %p: the note reads %p', async (s, b, note) => {
    supported.mockResolvedValue(s);
    biometrics.mockResolvedValue(b);
    await open();
    expect(byId('profile-device-note')).toHaveTextContent(note);
  });

  // Biometrics are false by default, so turning off device support leaves no way to authenticate,
  // and the prompt must not even be tried.
  it('turning quick login on without a screen lock is refused and the switch stays off', async () => {
    supported.mockResolvedValue(false);
    await open();
    await switchQuickLogin(true);
    // The refusal is shown inside the switch's card, not at the foot of the page.
    expect(
      within(byId('profile-quick-login-card')).getByTestId('profile-quick-login-notice'),
    ).toHaveTextContent(t.secureLockRequired);
    expect(screen.queryByTestId('profile-notice')).toBeNull();
    expect(byId('profile-quick-login-notice')).toHaveTextContent(t.secureLockRequired);
    expect(switchOn()).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('turning quick login on after a passed prompt stores it', async () => {
    await open();
    await switchQuickLogin(true);
    expect(prompt).toHaveBeenCalledWith(t.enableReason);
    expect(byId('profile-quick-login-notice')).toHaveTextContent(t.enabled);
    expect(switchOn()).toBe(true);
    // Checks the stored value as well as the switch, because the setting has to outlive the page.
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('1');
  });

  // A user's refusal and a prompt that could not run have different messages. Since open stored
  // the setting as off, '0' shows that the attempt changed nothing.
  it.each([
    ['refused', t.enableRefused],
    ['failed', t.deviceUnavailable],
  ])('a %s prompt leaves quick login off', async (outcome, message) => {
    prompt.mockResolvedValue(outcome);
    await open();
    await switchQuickLogin(true);
    expect(byId('profile-quick-login-notice')).toHaveTextContent(message);
    expect(switchOn()).toBe(false);
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('0');
  });

  // Starts with quick login on; only turning it on asks for proof of the device's owner.
  it('turning quick login off needs no prompt', async () => {
    await open(hostSession(completeProfile), true);
    expect(switchOn()).toBe(true);
    await switchQuickLogin(false);
    expect(prompt).not.toHaveBeenCalled();
    expect(byId('profile-quick-login-notice')).toHaveTextContent(t.disabled);
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('0');
  });

  it('logout tells the server, clears the session and opens a fresh login', async () => {
    const logout = jest.spyOn(authApi, 'logout').mockResolvedValue();
    await open(hostSession(completeProfile), true);
    await press('profile-logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(SessionStore.session).toBeNull();
    // Looks in the storage itself, since a session cleared only in memory would return at the next
    // start.
    expect(storage.values.has(SESSION_KEY)).toBe(false);
    expect(resetToLogin).toHaveBeenCalledTimes(1);
  });
});

describe('a profile edit over a session the server ended', () => {
  /** Edits the city and the card, then a save that the server answers by ending the session. */
  async function editUntilRefused() {
    // The keeper is shared by the whole module, so a draft from an earlier test must not be
    // offered here.
    draftKeeper.clear();
    // Imitates the server rejecting the token during the save: the session ends first, then the
    // call fails, so the page must keep the typed values while it is losing its session.
    jest.spyOn(authApi, 'updateHostProfile').mockImplementation(async () => {
      await ApiClient.sessionRefused(SessionStore.bearerToken);
      throw new AuthException('نشست شما به پایان رسیده است.');
    });
    await open();
    await press('profile-edit');
    fireEvent.changeText(byId('profile-city'), 'لاهیجان');
    await press('profile-id-card');
    await press('profile-save');
    expect(SessionStore.session).toBeNull();
    // Removes the old page, so that values seen after the next sign-in come from the kept draft
    // and not from a live form.
    screen.unmount();
  }

  // Signs in with a new token and the saved city رشت, so لاهیجان in the form can only have come
  // from the draft. The restore prompt is rendered beside the page because it is a separate
  // component.
  async function signInAgain(mobile: string) {
    await SessionStore.set(hostSession({ ...completeProfile, mobile, accessToken: 'token-2' }));
    await renderWithKit(
      <>
        <ProfilePage />
        <DraftRestorePrompt />
      </>,
    );
    await act(async () => undefined);
  }

  it('the same host signing in again gets the form back as typed, card and all', async () => {
    await editUntilRefused();
    // The international form of the same number: the draft's owner is recognised however the
    // mobile is written.
    await signInAgain('+989123456789');
    await act(async () => fireEvent.press(screen.getByText(draftTexts.restore)));
    expect(byId('profile-city').props.value).toBe('لاهیجان');
    const update = jest
      .spyOn(authApi, 'updateHostProfile')
      .mockImplementation(async () => hostSession(completeProfile));
    await press('profile-save');
    // Positions 3 to 5 are the city, the address and the card: the edited city, the untouched
    // address and the picked image are all sent.
    expect(update.mock.calls[0].slice(3, 6)).toEqual(['لاهیجان', 'گلسار', idCard]);
  });

  // Discarding must leave the page in its read state, not in an edit form filled with old values.
  it('a discarded draft leaves the saved profile', async () => {
    await editUntilRefused();
    await signInAgain('09123456789');
    await act(async () => fireEvent.press(screen.getByText(draftTexts.discard)));
    expect(byId('profile-read-card')).toBeOnTheScreen();
  });

  it('signing out by choice drops the kept drafts', async () => {
    await editUntilRefused();
    await signInAgain('09123456789');
    jest.spyOn(authApi, 'logout').mockResolvedValue();
    await press('profile-logout');
    expect(draftKeeper.hasOffer).toBe(false);
    // Asks for a restore although nothing is on offer, to prove that the draft itself is gone and
    // not just its prompt.
    draftKeeper.restore();
    expect(draftKeeper.take('profile')).toBeNull();
  });

  // A draft belongs to the mobile that typed it, so a host with another number must not see that
  // it exists.
  it('another host is never asked and sees the saved profile', async () => {
    await editUntilRefused();
    await signInAgain('09351112233');
    expect(screen.queryByText(draftTexts.title)).toBeNull();
    expect(byId('profile-read-card')).toBeOnTheScreen();
  });
});
