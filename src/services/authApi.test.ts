/*
 * Runs the sign-in, code check, profile save and logout calls of the host against a local HTTP
 * server, so the requests as sent and the records as stored are what gets checked. A test usually
 * scripts an answer with server.reply, makes the call, then reads server.requests, SessionStore
 * and the in-memory storage behind it. Rejections go through authFailure, which also pins their
 * type. Session state and the expiry hook of ApiClient are static and outlive a single test, so
 * the setup hooks and some tests put them back.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { PickedFile } from '@/platform/pickedFile';

import { API_MESSAGES, ApiClient } from '@/services/apiClient';
import { AUTH_MESSAGES, AuthApi, AuthException, authApi } from '@/services/authApi';
import { SESSION_KEY, SessionStore } from '@/services/sessionStore';
import { PROFILE_SAVE_KEY_PREFIX } from '@/services/idempotencyKey';
import { serveForEachTest, setApiBaseUrl, startTestServer } from '@/services/testing/testServer';

// Jest hoists this call above the imports, so the modules imported at the top already see an app
// config with an empty "extra". __esModule makes a default import resolve to the "default" object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Uses the web variant of the platform's HTTP module, which is why the picked files built below
// carry a webFile Blob.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));

const MOBILE = '09123456789';
/**
 * Satisfies the check digit of Iranian national codes: 1·8 + 2·7 + 3·6 + 4·5 + 5·4 + 6·3 + 7·2 =
 * 112, 112 mod 11 = 2, and 11 − 2 = 9, the last digit. The refusal test changes only that digit,
 * to 8.
 */
const NATIONAL_CODE = '0012345679';
const hostUser = { role: 'host', status: 'active', mobile: MOBILE };

const server = serveForEachTest();
let storage: MemorySecureStore;

// The base URL gets a trailing slash on purpose: the request URLs expected below hold no double
// slash, so joining has to absorb it. The new storage lets tests such as "signed out" start
// without a session.
beforeEach(async () => {
  setApiBaseUrl(`${server.baseUrl}/`);
  storage = new MemorySecureStore();
  SessionStore.replaceStorage(storage);
});

/**
 * Overrides are spread last, so signIn({ access_token: 'second' }) replaces the default token.
 * Without a token_type the later requests carry "Bearer abc"; with 'Token' they carry "Token abc".
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await SessionStore.set(
    AuthSession.fromJson({ access_token: 'abc', mobile: MOBILE, role: 'host', ...fields }),
  );
}

/**
 * A call that unexpectedly succeeds becomes null here and fails the instance check, instead of
 * slipping through as it would with a bare catch. The check also makes the cast below it valid.
 */
async function authFailure(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthException);
  return (error as AuthException).message;
}

/**
 * Parses one recorded request, the first by default. It fits the JSON calls only: a multipart body
 * or the empty logout body would make JSON.parse throw.
 */
function body(index = 0): unknown {
  return JSON.parse(server.requests[index].body);
}

describe('requestHostOtp', () => {
  it('sends the normalised mobile and purpose with JSON headers only', async () => {
    // Signed in deliberately: the undefined authorization header below then proves that the call
    // leaves an existing token out, not merely that there was none to send.
    await signIn();
    const result = await authApi.requestHostOtp('+98 ۹۱۲ ۳۴۵ ۶۷۸۹');
    await authApi.requestHostOtp(MOBILE, { register: true });
    const { url, headers } = server.requests[0];
    expect([url, headers.accept, headers['content-type'], headers.authorization]).toEqual([
      '/api/v1/auth/otp/request',
      'application/json',
      'application/json',
      undefined,
    ]);
    expect([body(0), body(1)]).toEqual([
      { mobile: MOBILE, purpose: 'host_login' },
      { mobile: MOBILE, purpose: 'host_register' },
    ]);
    expect(result.message).toBe(AUTH_MESSAGES.otpSent);
  });

  // The first row shows trimming. In the second a blank message gives way to the first non-blank
  // field error, even though the answer is a success. In the third a message nested inside "data"
  // is ignored, so the default text is used.
  it.each([
    [{ message: ' کد ارسال شد ', data: { code: '1234' } }, 'کد ارسال شد'],
    [{ message: ' ', errors: { mobile: ['', 'کد فرستاده شد'] } }, 'کد فرستاده شد'],
    [{ data: { code: '1234', message: 'x' } }, AUTH_MESSAGES.otpSent],
  ])('answer %j tells the host %j', async (json, message) => {
    server.reply(() => ({ json }));
    expect((await authApi.requestHostOtp(MOBILE)).message).toBe(message);
  });

  // The +98 form is normalised in the test above, while the same number written with 0098 is
  // refused. The empty request list shows that the decision is made locally.
  it('refuses an invalid mobile before sending', async () => {
    expect(await authFailure(authApi.requestHostOtp('0098 912 345 6789'))).toBe(
      AUTH_MESSAGES.invalidMobile,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures of the JSON calls', () => {
  // The fallback here is requestFailed whatever the status, unlike fallbackMessage in ApiClient,
  // which would pick invalidInput for 422 and serverUnavailable for 500. A top-level list is
  // unreadable too, where ApiClient's decode would wrap it as data. Blank entries are skipped
  // across fields: code [' ', null] yields nothing, so the text of mobile is shown.
  it.each([
    [
      'a rejection with a message',
      { status: 422, json: { message: 'کد اشتباه است' } },
      'کد اشتباه است',
    ],
    [
      'a blank message and errors',
      { status: 422, json: { message: ' ', errors: { code: ['کد منقضی شده', 'دوم'] } } },
      'کد منقضی شده',
    ],
    [
      'errors holding a text',
      { status: 422, json: { errors: { a: [], mobile: 'نامعتبر' } } },
      'نامعتبر',
    ],
    [
      'a blank first error before the real one',
      { status: 422, json: { message: ' ', errors: { code: ['', 'کد واردشده درست نیست.'] } } },
      'کد واردشده درست نیست.',
    ],
    [
      'fields whose errors are all blank, then one that has text',
      { status: 422, json: { errors: { code: [' ', null], mobile: ['شماره تکراری'] } } },
      'شماره تکراری',
    ],
    [
      'errors with no text at all',
      { status: 422, json: { message: '', errors: { code: ['', '  '], mobile: ' ' } } },
      API_MESSAGES.requestFailed,
    ],
    ['a 500 without message', { status: 500, json: {} }, API_MESSAGES.requestFailed],
    ['a JSON list', { json: [1, 2] }, API_MESSAGES.unreadable],
    ['an HTML page', { status: 502, body: '<html></html>' }, API_MESSAGES.unreadable],
  ])('%s', async (_case, reply, message) => {
    server.reply(() => reply);
    expect(await authFailure(authApi.requestHostOtp(MOBILE))).toBe(message);
  });

  // A 401 while signing in means the code or number was refused, not that the stored session
  // expired. Compare the 401 tests of updateHostProfile, where the same status ends the session.
  it('reports a 401 without touching the session or the expiry hook', async () => {
    await signIn();
    const hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    server.reply(() => ({ status: 401, json: { message: 'نامعتبر' } }));
    expect(await authFailure(authApi.verifyHostOtp(MOBILE, '1234'))).toBe('نامعتبر');
    expect([SessionStore.isLoggedIn, storage.values.has(SESSION_KEY), hook.mock.calls]).toEqual([
      true,
      true,
      [],
    ]);
    // The hook is a static field and would otherwise stay installed for the tests that follow.
    ApiClient.onSessionExpired = null;
  });

  it('aborts a call that gets no answer in time', async () => {
    server.reply(() => 'hang');
    // Limits of 40 ms let the hanging answer run out quickly; the normal POST limit in TIME_LIMITS
    // is 35 seconds.
    const quick = new AuthApi({ POST: 40, PROFILE: 40, LOGOUT: 40 });
    expect(await authFailure(quick.requestHostOtp(MOBILE))).toBe(API_MESSAGES.timeout);
    // The timeout message alone would not show that the request was given up, so this waits on the
    // server's side of it as well.
    await server.abandoned(server.requests[0]);
  });

  it('reports a refused connection', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused rather than left waiting.
    const closed = await startTestServer();
    await closed.close();
    setApiBaseUrl(closed.baseUrl);
    expect(await authFailure(authApi.requestHostOtp(MOBILE))).toBe(API_MESSAGES.connection);
  });
});

describe('verifyHostOtp', () => {
  it('sends the code as Latin digits and returns the session without storing it', async () => {
    server.reply(() => ({
      json: { data: { access_token: 'tok', token_type: 'Bearer', user: hostUser } },
    }));
    // Persian digits and the spaces between them are normalised before the length matters: ' ۱ ۲ ۳
    // ۴ ' is sent as '1234'.
    const session = await authApi.verifyHostOtp('۰۹۱۲۳۴۵۶۷۸۹', ' ۱ ۲ ۳ ۴ ', { register: true });
    expect(body()).toEqual({ mobile: MOBILE, code: '1234', purpose: 'host_register' });
    // The null at the end is part of the contract: verifyHostOtp only returns the session, and the
    // caller has to store it.
    expect([session.accessToken, session.isActiveHost, SessionStore.session]).toEqual([
      'tok',
      true,
      null,
    ]);
  });

  // Three and nine digits fall outside the accepted length, while codes of four and five digits
  // pass in the neighbouring tests.
  it.each([
    ['123', AUTH_MESSAGES.invalidCodeLength],
    ['123456789', AUTH_MESSAGES.invalidCodeLength],
    ['', AUTH_MESSAGES.invalidCodeLength],
  ])('refuses the code %j before sending', async (code, message) => {
    expect(await authFailure(authApi.verifyHostOtp(MOBILE, code))).toBe(message);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses an invalid mobile before sending', async () => {
    expect(await authFailure(authApi.verifyHostOtp('0912', '1234'))).toBe(
      AUTH_MESSAGES.invalidMobile,
    );
    expect(server.requests).toHaveLength(0);
  });

  // These answers carry no error status, so a successful reply alone is not a login. The rows
  // follow the answer inwards: data must be an object, the token must not be blank, then the user
  // must be an active host. { value: 'Host' } is recognised as the host role, since that row fails
  // on the status and not on the role. Flags without a role are not enough and have their own
  // message.
  it.each([
    ['no data', { message: 'ok' }, AUTH_MESSAGES.invalidLoginAnswer],
    ['data as a list', { data: [1] }, AUTH_MESSAGES.invalidLoginAnswer],
    ['an empty token', { data: { access_token: '', user: hostUser } }, AUTH_MESSAGES.missingToken],
    ['a null token', { data: { access_token: null, user: hostUser } }, AUTH_MESSAGES.missingToken],
    [
      'a token of spaces',
      { data: { access_token: '  ', user: hostUser } },
      AUTH_MESSAGES.missingToken,
    ],
    [
      'a guest role without flags',
      { data: { access_token: 't', user: { role: 'guest', status: 'active' } } },
      AUTH_MESSAGES.notHostNumber,
    ],
    [
      'a host that is not active',
      { data: { access_token: 't', user: { role: { value: 'Host' }, status: 'pending' } } },
      AUTH_MESSAGES.hostInactive,
    ],
    [
      'a host proved only by flags',
      { data: { access_token: 't', user: { flags: { is_host: 'yes', is_active: 1 } } } },
      AUTH_MESSAGES.notHostAccount,
    ],
  ])('answer with %s fails', async (_case, json, message) => {
    server.reply(() => ({ json }));
    expect(await authFailure(authApi.verifyHostOtp(MOBILE, '12345'))).toBe(message);
  });

  it('shows the first non-blank error of a refused code', async () => {
    server.reply(() => ({
      status: 422,
      json: { message: ' ', errors: { code: ['', 'کد واردشده درست نیست.'] } },
    }));
    expect(await authFailure(authApi.verifyHostOtp(MOBILE, '1234'))).toBe('کد واردشده درست نیست.');
  });
});

describe('updateHostProfile', () => {
  // The size is the character count, which equals the byte count for the ASCII contents used here.
  // Empty content therefore gives size 0, the case in which the image is left out of the upload.
  const picked = (name: string, content: string): PickedFile => ({
    name,
    uri: 'blob:x',
    size: content.length,
    mimeType: 'image/jpeg',
    webFile: new Blob([content]),
  });

  // Each row spoils one condition and keeps the others valid, so the expected message can come
  // only from that condition. The signed-out row, for example, has proper names and a correct
  // code.
  it.each([
    ['signed out', false, ['S', 'A', NATIONAL_CODE], AUTH_MESSAGES.signInFirst],
    ['blank first name', true, [' ', 'A', NATIONAL_CODE], AUTH_MESSAGES.namesRequired],
    ['blank last name', true, ['S', '', NATIONAL_CODE], AUTH_MESSAGES.namesRequired],
    ['bad national code', true, ['S', 'A', '0012345678'], AUTH_MESSAGES.invalidNationalCode],
  ])('refuses when %s before sending', async (_case, signedIn, [first, last, code], message) => {
    if (signedIn) await signIn();
    expect(await authFailure(authApi.updateHostProfile(first, last, code, '', ''))).toBe(message);
    expect(server.requests).toHaveLength(0);
  });

  it('sends trimmed fields and the card image, then stores the merged record', async () => {
    // The unusual token type shows that the authorization scheme comes from the session. The
    // pending state is there to be replaced by the one in the answer.
    await signIn({ verification_status: 'pending', token_type: 'Token' });
    server.reply(() => ({
      json: {
        data: {
          full_name: 'Sara Ahmadi',
          profiles: { host: { city: 'رشت', verification_status: { value: 'Submitted' } } },
        },
      },
    }));
    // Covers several normalisations in one call: names and address are trimmed, '۰۰۱-۲۳۴۵۶۷۹'
    // becomes 0012345679, the empty city is not sent, and the nameless image goes out as
    // id-card.jpg.
    const updated = await authApi.updateHostProfile(
      ' Sara ',
      ' Ahmadi ',
      '۰۰۱-۲۳۴۵۶۷۹',
      '',
      ' Golsar ',
      picked('', 'JPEGDATA'),
    );
    const { url, headers, body: sent } = server.requests[0];
    expect([url, headers.authorization, headers.accept]).toEqual([
      '/api/v1/auth/profile',
      'Token abc',
      'application/json',
    ]);
    // Captures name, optional filename and value of each part. The optional middle group steps
    // over one header line, such as the content type of a file, before the blank line. A value is
    // read up to the first carriage return, so it must be a single line.
    const fields = [
      ...sent.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r]*\r\n)?\r\n([^\r]*)/g),
    ];
    expect(fields.map(([, name, filename, value]) => [name, filename ?? null, value])).toEqual([
      ['first_name', null, 'Sara'],
      ['last_name', null, 'Ahmadi'],
      ['full_name', null, 'Sara Ahmadi'],
      ['national_code', null, NATIONAL_CODE],
      ['address', null, 'Golsar'],
      ['id_card_image', 'id-card.jpg', 'JPEGDATA'],
    ]);
    // The merged record has three sources: the token and its type come from the old session, the
    // names, code and address from what was sent, and the city and verification state from the
    // answer. 'Submitted' is stored in lower case, and the card flag turns true although the
    // answer does not mention it.
    expect(updated.toJson()).toMatchObject({
      access_token: 'abc',
      token_type: 'Token',
      full_name: 'Sara Ahmadi',
      first_name: 'Sara',
      last_name: 'Ahmadi',
      national_code: NATIONAL_CODE,
      city: 'رشت',
      address: 'Golsar',
      verification_status: 'submitted',
      id_card_uploaded: true,
    });
    // Identity, not equality: the returned object is the very one the store holds, and the next
    // check compares the persisted copy with it.
    expect(SessionStore.session).toBe(updated);
    expect(JSON.parse(storage.values.get(SESSION_KEY)!)).toEqual(updated.toJson());
  });

  // An image of size 0 counts as no image, so the card flag stays false. With no new state in the
  // answer, 'pending' survives, while the city sent is still taken over.
  it('leaves an empty image out and keeps the card flag and verification state', async () => {
    await signIn({ verification_status: 'pending' });
    const updated = await authApi.updateHostProfile(
      'S',
      'A',
      NATIONAL_CODE,
      'Rasht',
      '',
      picked('card.jpg', ''),
    );
    expect(server.requests[0].body).not.toContain('id_card_image');
    expect([updated.idCardUploaded, updated.verificationStatus, updated.city]).toEqual([
      false,
      'pending',
      'Rasht',
    ]);
  });

  // Repeating a save with the same key lets both requests be recognised as one operation, so a
  // given key must go out unchanged. Saves without a key are separate operations and must not
  // share one.
  it('sends the given idempotency key, and a fresh one for each save without one', async () => {
    await signIn();
    await authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '', null, 'profile-key-1');
    await authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '', null, 'profile-key-1');
    await authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '');
    await authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '');
    const keys = server.requests.map((request) => request.headers['x-idempotency-key']);
    expect(keys.slice(0, 2)).toEqual(['profile-key-1', 'profile-key-1']);
    expect(keys[2]).toMatch(new RegExp(`^${PROFILE_SAVE_KEY_PREFIX}\\d+$`));
    expect(keys[3]).toMatch(new RegExp(`^${PROFILE_SAVE_KEY_PREFIX}\\d+$`));
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('does not store the answer when the session ended while the upload ran', async () => {
    await signIn();
    // The reply callback runs after the request has arrived and before the client gets its answer,
    // so the session disappears exactly in between. The save still resolves, but writing its
    // result would bring a signed-out session back.
    server.reply(async () => {
      await SessionStore.clear();
      return { json: { data: { full_name: 'S A' } } };
    });
    await authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '');
    expect(SessionStore.session).toBeNull();
    expect(storage.values.has(SESSION_KEY)).toBe(false);
  });

  // A rejection without any text falls back to the save's own message, not to the requestFailed of
  // the sign-in calls. The last row fails with status 200, because a list is not an acceptable
  // answer here either.
  it.each([
    [{ status: 422, json: {} }, AUTH_MESSAGES.profileSaveFailed],
    [{ status: 422, json: { errors: { national_code: ['تکراری است'] } } }, 'تکراری است'],
    [{ status: 200, json: [] }, API_MESSAGES.unreadable],
  ])('a failed save %j reports %j and keeps the old record', async (reply, message) => {
    await signIn();
    const before = SessionStore.session;
    server.reply(() => reply);
    expect(await authFailure(authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', ''))).toBe(
      message,
    );
    expect(SessionStore.session).toBe(before);
  });
});

describe('updateHostProfile and hidden characters', () => {
  // Matches text parts only: the blank line must follow the name directly, which a part with a
  // filename does not satisfy.
  const sentFields = () =>
    Object.fromEntries(
      [...server.requests[0].body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
        ([, name, value]) => [name, value],
      ),
    );

  // These characters draw nothing, and trim() keeps most of them, U+200B and U+202E among them, so
  // a name made of them would look empty yet count as text. City and address may be left empty,
  // but a value made only of such characters is refused instead of being quietly dropped.
  it.each([
    ['an override as the first name', ['\u202E', 'A'], AUTH_MESSAGES.namesRequired],
    [
      'a zero-width space and a ZWNJ as the last name',
      ['S', '\u200B\u200C'],
      AUTH_MESSAGES.namesRequired,
    ],
    ['isolates and marks only', ['\u2066\u200E\u2069', 'A'], AUTH_MESSAGES.namesRequired],
    [
      'a byte-order mark and a word joiner as the first name',
      ['\uFEFF\u2060', 'A'],
      AUTH_MESSAGES.namesRequired,
    ],
    [
      'a city of direction controls only',
      ['S', 'A', '\u202E\u2066\u2069'],
      AUTH_MESSAGES.cityInvisible,
    ],
    [
      'a city of a zero-width space and a ZWNJ',
      ['S', 'A', '\u200B\u200C'],
      AUTH_MESSAGES.cityInvisible,
    ],
    ['an address of a byte-order mark', ['S', 'A', '', '\uFEFF'], AUTH_MESSAGES.addressInvisible],
  ])(
    'refuses %s before sending',
    async (_case, [first, last, city = '', address = ''], message) => {
      await signIn();
      expect(
        await authFailure(authApi.updateHostProfile(first, last, NATIONAL_CODE, city, address)),
      ).toBe(message);
      expect(server.requests).toHaveLength(0);
    },
  );

  // The ZWNJ inside a word survives because it is part of Persian spelling; direction controls,
  // zero-width spaces, byte-order marks and word joiners are removed. full_name is built from the
  // cleaned parts: 'abc 123' and 'A' give 'abc 123 A'. A city of plain spaces counts as empty,
  // unlike the invisible ones above.
  it.each([
    [
      'an override before Latin text and digits',
      ['\u202Eabc 123', 'A', '', ''],
      { first_name: 'abc 123', last_name: 'A', full_name: 'abc 123 A' },
    ],
    [
      'ZWNJ kept, bidi marks and zero-width spaces dropped',
      ['\u200Fعلی\u200Cرضا', 'محمد\u200Bزاده', ' \u2067رشت\u2069 ', '\u202Bگلسار\u202C'],
      {
        first_name: 'علی\u200Cرضا',
        last_name: 'محمدزاده',
        full_name: 'علی\u200Cرضا محمدزاده',
        city: 'رشت',
        address: 'گلسار',
      },
    ],
    [
      'an emptied city and address are not sent',
      ['S', 'A', '  ', ''],
      { first_name: 'S', last_name: 'A', full_name: 'S A' },
    ],
    [
      'a byte-order mark and a word joiner dropped from the names',
      ['\uFEFFسارا', 'کریمی\u2060', 'شیراز\uFEFF', ''],
      { first_name: 'سارا', last_name: 'کریمی', full_name: 'سارا کریمی', city: 'شیراز' },
    ],
  ])('sends %s cleaned', async (_case, [first, last, city, address], expected) => {
    await signIn();
    const updated = await authApi.updateHostProfile(first, last, NATIONAL_CODE, city, address);
    // toEqual compares the whole set of fields, so an empty city or address sent by mistake would
    // fail here.
    expect(sentFields()).toEqual({ ...expected, national_code: NATIONAL_CODE });
    expect(updated.firstName).toBe(expected.first_name);
    expect(updated.city ?? '').toBe('city' in expected ? expected.city : '');
  });
});

describe('updateHostProfile answered 401', () => {
  const expiredAnswer = {
    status: 401,
    json: { message: 'نشست شما منقضی شده است. دوباره وارد شوید.' },
  };
  let hook: jest.Mock<Promise<void>, []>;

  beforeEach(() => {
    hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    // The flag is static and stays true after a refusal until a successful answer. Left over from
    // an earlier test, it would keep the hook from running.
    ApiClient.sessionExpiryHandled = false;
  });
  afterEach(() => {
    ApiClient.onSessionExpired = null;
    ApiClient.sessionExpiryHandled = false;
  });

  const save = () => authApi.updateHostProfile('S', 'A', NATIONAL_CODE, '', '');

  it('ends the session and returns to the login screen once', async () => {
    await signIn();
    // Enabled so that the checks below can show the refusal removing this setting as well, leaving
    // the storage completely empty.
    await SessionStore.setQuickLoginEnabled(true);
    server.reply(() => expiredAnswer);
    expect(await authFailure(save())).toBe(expiredAnswer.json.message);
    expect([SessionStore.session, SessionStore.quickLoginEnabled, storage.snapshot()]).toEqual([
      null,
      false,
      {},
    ]);
    expect(hook).toHaveBeenCalledTimes(1);

    // Signed in again without any success in between: the next refusal clears, navigates not.
    await signIn();
    // The first refusal set sessionExpiryHandled and signing in through SessionStore does not
    // reset it, so sessionRefused clears the session but returns before it reaches the hook.
    await authFailure(save());
    expect([SessionStore.session, hook.mock.calls.length]).toEqual([null, 1]);
  });

  it('keeps a newer sign-in that another tab stored meanwhile', async () => {
    await signIn();
    const newer = AuthSession.fromJson({ access_token: 'newer', mobile: MOBILE, role: 'host' });
    // Written past SessionStore, so memory still holds 'abc' while storage already holds 'newer'.
    // The refusal has to end the session in memory and navigate, yet leave the stored record alone
    // because it is not the refused one.
    await storage.write(SESSION_KEY, JSON.stringify(newer.toJson()));
    server.reply(() => expiredAnswer);
    await authFailure(save());
    expect(SessionStore.session).toBeNull();
    expect(JSON.parse(storage.values.get(SESSION_KEY)!).access_token).toBe('newer');
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('leaves a session that replaced the refused one while the upload ran', async () => {
    await signIn();
    // The request left with "Bearer abc", but by the time its 401 arrives the store holds
    // 'second'. The refused value no longer matches the current session, so nothing is cleared and
    // nobody is sent to the login screen.
    server.reply(async () => {
      await signIn({ access_token: 'second' });
      return expiredAnswer;
    });
    await authFailure(save());
    expect(SessionStore.session?.accessToken).toBe('second');
    expect(JSON.parse(storage.values.get(SESSION_KEY)!).access_token).toBe('second');
    expect(hook).not.toHaveBeenCalled();
  });

  it('a successful save lets a later refusal navigate again', async () => {
    // Starts as if an earlier refusal had already navigated; the successful answer has to reset
    // the flag.
    ApiClient.sessionExpiryHandled = true;
    await signIn();
    server.reply(() => ({ json: { data: {} } }));
    await save();
    expect(ApiClient.sessionExpiryHandled).toBe(false);
  });

  // Being forbidden says nothing about the session's validity: only a 401 leads to sessionRefused.
  it('a 403 only reports', async () => {
    await signIn();
    server.reply(() => ({ status: 403, json: { message: 'ممنوع' } }));
    expect(await authFailure(save())).toBe('ممنوع');
    expect([SessionStore.isLoggedIn, hook.mock.calls]).toEqual([true, []]);
  });
});

describe('logout', () => {
  it('sends nothing when signed out', async () => {
    await authApi.logout();
    expect(server.requests).toHaveLength(0);
  });

  // Signing out must not depend on the server, so an error status, an unreadable body and a
  // missing answer all resolve. The short limit ends the hanging row quickly, and the request
  // itself is still checked in each row.
  it.each([
    ['success', { json: {} }],
    ['a server error', { status: 500, body: 'x' }],
    ['no answer', 'hang' as const],
  ])('never fails, also on %s', async (_case, reply) => {
    await signIn();
    server.reply(() => reply);
    await expect(
      new AuthApi({ POST: 40, PROFILE: 40, LOGOUT: 40 }).logout(),
    ).resolves.toBeUndefined();
    const { url, method, headers, body: sent } = server.requests[0];
    expect([url, method, headers.authorization, sent]).toEqual([
      '/api/v1/auth/logout',
      'POST',
      'Bearer abc',
      '',
    ]);
  });
});
