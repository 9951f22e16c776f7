/*
 * Drives sign-in, tokens, the profile form and the server modes over HTTP, and checks status codes
 * as well as the exact messages. Most tests share one server with short limits, so registered
 * hosts, stored profiles and the moved clock carry over from test to test. A typical path requests
 * a code, reads it in-process with `t.sb.otp.peek`, verifies it and uses the token from the
 * answer. Tests that need other settings build their own server and close it themselves.
 */
import { buildTestServer, pngFile, pngOfSize, type TestServer } from './helpers';
import { MSG } from '../src/messages';

/**
 * The zero-width non-joiner used in Persian spelling. It is invisible in an editor, so it is
 * written as an escape; without it the expected text below would differ from the answer.
 */
const Z = '\u200c';
let t: TestServer;

// Limits small enough to reach in a test: a code lives 120 s and allows 3 tries, a token lives 600
// s, and an image may have 2000 bytes. The expiry and size tests use values just past these, so
// change them together.
beforeAll(async () => {
  t = await buildTestServer({
    otpTtlSeconds: 120,
    otpMaxAttempts: 3,
    tokenTtlSeconds: 600,
    maxImageBytes: 2000,
  });
});
afterAll(() => t.close());

const request = (mobile: string, purpose: string) =>
  t.call('POST', '/auth/otp/request', { body: { mobile, purpose } });
const verify = (mobile: string, code: string | undefined, purpose = 'host_login') =>
  t.call('POST', '/auth/otp/verify', { body: { mobile, code, purpose } });

describe('code request', () => {
  it('answers with a Persian message and keeps the code readable for tests', async () => {
    // Typed with country code and spaces, the number must come out in its local form: the message
    // shows it in Persian digits, and the lookup finds it as 09120000000.
    const res = await request('+98 912 000 0000', 'host_login');
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(MSG.otpSent('۰۹۱۲۰۰۰۰۰۰۰'));
    const lookup = await t.call('GET', '/__sandbox/otp?mobile=09120000000');
    expect(lookup.body.code).toMatch(/^\d{5}$/);
    expect(lookup.body.purpose).toBe('host_login');
  });

  // The third row relies on 09351234567 staying unregistered on the shared server. The
  // registration test further down uses another number for that reason.
  it.each([
    ['0912000', 'host_login', 422, MSG.mobileInvalid],
    ['09120000000', 'guest_login', 422, MSG.purposeInvalid],
    ['09351234567', 'host_login', 404, MSG.notRegistered],
    ['09120000000', 'host_register', 409, MSG.alreadyRegistered],
  ])('refuses %s for %s', async (mobile, purpose, status, message) => {
    const res = await request(mobile, purpose);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });
});

describe('verification', () => {
  it('signs in the demo host with the fields the app reads', async () => {
    await request('09120000000', 'host_login');
    const res = await verify('09120000000', t.sb.otp.peek('09120000000')?.code);
    expect(res.status).toBe(200);
    expect(res.data.token_type).toBe('Bearer');
    // At least 40 characters from letters, digits, underscore and hyphen, so the token fits a
    // header without escaping.
    expect(res.data.access_token).toMatch(/^[\w-]{40,}$/);
    expect(res.data.user).toMatchObject({
      mobile: '09120000000',
      role: 'host',
      status: 'active',
      flags: { is_host: true, is_active: true },
      profiles: {
        host: {
          first_name: 'سارا',
          last_name: 'محمدی',
          national_code: '2278451030',
          id_card_front_uploaded: true,
        },
      },
    });
  });

  it('gives a code only one use', async () => {
    await request('09120000000', 'host_login');
    const code = t.sb.otp.peek('09120000000')?.code;
    expect((await verify('09120000000', code)).status).toBe(200);
    // A used code is gone, so the second try gets the same answer as if none had been requested,
    // not the one for a wrong code.
    expect((await verify('09120000000', code)).body.message).toBe(MSG.otpMissing);
  });

  it('counts wrong codes and voids the code at the limit', async () => {
    await request('09120000000', 'host_login');
    const good = t.sb.otp.peek('09120000000')!.code;
    // The code can be any five digits, so the wrong one is chosen to differ: 11111, or 22222
    // should the real code happen to be 11111.
    const wrong = good === '11111' ? '22222' : '11111';
    expect((await verify('09120000000', wrong)).body.message).toBe(MSG.otpWrong);
    expect((await verify('09120000000', wrong)).status).toBe(422);
    // With a limit of 3, the first two wrong tries give 422 and the third gives 429 and voids the
    // code. After that even the right code is reported as missing.
    const third = await verify('09120000000', wrong);
    expect(third.status).toBe(429);
    expect(third.body.message).toBe(
      `تعداد تلاش${Z}های ناموفق بیش از حد مجاز است. کد جدید دریافت کنید.`,
    );
    expect((await verify('09120000000', good)).body.message).toBe(MSG.otpMissing);
  });

  it('refuses an expired code', async () => {
    await request('09120000000', 'host_login');
    const code = t.sb.otp.peek('09120000000')!.code;
    // One second past the 120 s lifetime. The clock belongs to the shared server and stays ahead
    // for the tests that follow.
    t.advance(121_000);
    const res = await verify('09120000000', code);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(MSG.otpExpired);
  });

  it('refuses a code of the wrong length before looking it up', async () => {
    const res = await verify('09120000000', '123');
    // The format message appears, not the one for a missing or expired code, so the length is
    // checked first.
    expect(res.body).toMatchObject({ message: MSG.otpFormat, errors: { code: [MSG.otpFormat] } });
  });

  it('registers a new host on verification with purpose host_register', async () => {
    expect((await request('09351112299', 'host_register')).status).toBe(200);
    const res = await verify('09351112299', t.sb.otp.peek('09351112299')?.code, 'host_register');
    expect(res.status).toBe(200);
    expect(res.data.user).toMatchObject({ mobile: '09351112299', role: 'host', status: 'active' });
    expect(res.data.user.profiles.host.id_card_front_uploaded).toBe(false);
    // The account exists from verification on, so asking to register the same number again is a
    // conflict. The token from verification already opens the dashboard, which starts without
    // properties.
    expect((await request('09351112299', 'host_register')).status).toBe(409);
    const dashboard = await t.call('GET', '/host/dashboard', { token: res.data.access_token });
    expect(dashboard.data.stats.properties_total).toBe(0);
  });
});

describe('cool-down between codes', () => {
  it('asks to wait before a second code for the same mobile', async () => {
    // A separate server, because a 60 s wait on the shared one would refuse the repeated requests
    // for 09120000000 made by the other tests. `finally` closes it even when an expectation fails.
    const strict = await buildTestServer({ otpCooldownSeconds: 60 });
    try {
      const body = { mobile: '09120000000', purpose: 'host_login' };
      expect((await strict.call('POST', '/auth/otp/request', { body })).status).toBe(200);
      const again = await strict.call('POST', '/auth/otp/request', { body });
      expect(again.status).toBe(429);
      // The remaining wait is shown in Persian digits, here the full 60 seconds.
      expect(again.body.message).toBe(MSG.otpCooldown('۶۰'));
      strict.advance(60_000);
      expect((await strict.call('POST', '/auth/otp/request', { body })).status).toBe(200);
    } finally {
      await strict.close();
    }
  });
});

describe('tokens', () => {
  // The unknown token has 43 characters of the permitted kind, so it looks like an issued one and
  // is refused for not being known, not for its shape.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 with %s', async (_label, token) => {
    const res = await t.call('GET', '/host/properties', { token });
    expect(res.status).toBe(401);
    expect(res.body.message).toBe(MSG.unauthenticated);
  });

  it('expires tokens after their lifetime', async () => {
    const token = await t.login();
    expect((await t.call('GET', '/host/properties', { token })).status).toBe(200);
    // One second past the 600 s lifetime. Tokens issued earlier on this server run out too, which
    // is why each test signs in for itself.
    t.advance(601_000);
    expect((await t.call('GET', '/host/properties', { token })).status).toBe(401);
  });

  it('revokes the token on logout', async () => {
    const token = await t.login();
    const out = await t.call('POST', '/auth/logout', { token });
    expect(out.status).toBe(200);
    expect((await t.call('GET', '/host/dashboard', { token })).status).toBe(401);
  });

  it('refuses a suspended host with 403', async () => {
    // Signing in still yields a token for this host; it is the host route that refuses, with 403
    // instead of 401 because the caller is known.
    const token = await t.login('09120000002');
    const res = await t.call('GET', '/host/dashboard', { token });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe(MSG.hostInactive);
  });
});

describe('profile update', () => {
  // Builds the multipart body. The card is left out when not given, which the rows about text
  // fields use.
  const form = (fields: Record<string, string>, card?: Blob) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    if (card) f.append('id_card_image', card, 'card.jpg');
    return f;
  };
  const valid = {
    first_name: ' نیما ',
    last_name: 'کاظمی',
    full_name: 'نیما کاظمی',
    national_code: '0499370899',
    city: 'رشت',
  };

  it('stores the fields and the card and answers with the user', async () => {
    const token = await t.login('09120000001');
    const res = await t.upload('/auth/profile', form(valid, pngFile()), token);
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      full_name: 'نیما کاظمی',
      profiles: {
        host: {
          first_name: 'نیما',
          national_code: '0499370899',
          city: 'رشت',
          id_card_front_uploaded: true,
          verification_status: 'pending_review',
        },
      },
    });
    // The card is fetched through the URL from the answer, with no token passed. It was uploaded
    // as card.jpg, yet comes back as image/png, so the type does not follow the file name.
    const card = await t.fetch(res.data.profiles.host.id_card_front_url as string);
    expect(card.status).toBe(200);
    expect(card.headers.get('content-type')).toBe('image/png');
  });

  // Each row spoils one thing in a valid form. A last name of one space counts as empty, and ten
  // equal digits are refused despite the right length. The image is one byte over the 2000
  // allowed; the message says 1 kilobyte, which fits 2000 / 1024 = 1.95 rounded down.
  it.each([
    [{ ...valid, last_name: ' ' }, undefined, 422, MSG.namesRequired],
    [{ ...valid, national_code: '1111111111' }, undefined, 422, MSG.nationalCodeInvalid],
    [valid, new Blob(['<html>not an image</html>']), 422, MSG.idCardNotImage],
    [valid, pngOfSize(2001), 413, 'حجم هر تصویر باید کمتر از ۱ کیلوبایت باشد.'],
  ])('refuses a bad form (%#)', async (fields, card, status, message) => {
    const token = await t.login('09120000001');
    const res = await t.upload('/auth/profile', form(fields, card as Blob | undefined), token);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });
});

describe('modes', () => {
  it.each([
    ['plain', 404, 404],
    ['demo', 200, 404],
    ['test', 200, 200],
  ] as const)(
    'in %s mode the OTP lookup gives %d and fault control %d',
    async (mode, otpStatus, faultStatus) => {
      const s = await buildTestServer({ mode });
      try {
        // A code is requested first, so that a 404 from the lookup means the route is closed in
        // this mode and not that there is no code to show.
        await s.call('POST', '/auth/otp/request', {
          body: { mobile: '09120000000', purpose: 'host_login' },
        });
        const otp = await s.call('GET', '/__sandbox/otp?mobile=09120000000');
        expect(otp.status).toBe(otpStatus);
        const faults = await s.call('GET', '/__sandbox/faults');
        expect(faults.status).toBe(faultStatus);
      } finally {
        await s.close();
      }
    },
  );
});
