// Sign-in, profile and logout through the app's own AuthApi, session store and host transport,
// against a started sandbox: the session the app builds from the answers must hold real values.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Files go as Blob parts, as in the browser build.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));
// An empty object stands in for the secure store, so nothing can be kept outside memory during
// these tests.
jest.mock('@/platform/secureStore', () => ({}));

import type { AuthSession } from '@/models/authSession';
import type { PickedFile } from '@/platform/pickedFile';
import { ApiException, SESSION_EXPIRED_MESSAGE } from '@/services/apiClient';
import { authApi } from '@/services/authApi';
import { hostApi } from '@/services/hostApi';
import { SessionStore } from '@/services/sessionStore';
import { Canvas } from '../src/png';
import { demoHostMobile, signInThroughApp, startAppSession } from './appClient';
import type { TestServer } from './helpers';

let t: TestServer;
let session: AuthSession;

// A server per test, because the tests below rewrite the demo host's profile and end its token.
// The session is read after startAppSession, which signs in and leaves it in SessionStore.
beforeEach(async () => {
  t = await startAppSession();
  session = SessionStore.session!;
});

afterEach(() => t.close());

/**
 * Encodes a real 8 by 8 PNG instead of loose bytes, so a server that inspects the content accepts
 * it. The size comes from the Blob itself and therefore matches what is sent.
 */
function idCard(): PickedFile {
  const bytes = new Uint8Array(new Canvas(8, 8, [200, 100, 50]).encode());
  const webFile = new Blob([bytes], { type: 'image/png' });
  return { name: 'card.png', uri: 'blob:card', size: webFile.size, mimeType: 'image/png', webFile };
}

describe('sign-in and profile', () => {
  it('the verified code builds an active, complete host session', () => {
    expect(session.accessToken.length).toBeGreaterThan(10);
    expect(session.tokenType).toBe('Bearer');
    expect(session.mobile).toBe(demoHostMobile);
    expect(session.isActiveHost).toBe(true);
    expect(session.isProfileComplete).toBe(true);
    // /\S/ asks for at least one visible character, so a blank name fails as well as a missing
    // one. The full name must be the two parts joined by a single space.
    expect([session.firstName, session.lastName, session.fullName]).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      `${session.firstName} ${session.lastName}`,
    ]);
    expect(session.nationalCode).toMatch(/^\d{10}$/);
    expect(session.verificationStatus).toMatch(/\S/);
  });

  it('a newly registered host is an active host without a profile yet', async () => {
    const fresh = await signInThroughApp(t, '09351234567', true);
    expect([fresh.accessToken !== '', fresh.mobile, fresh.isActiveHost]).toEqual([
      true,
      '09351234567',
      true,
    ]);
    // With no name stored yet, the display name falls back to the mobile number.
    expect([fresh.isProfileComplete, fresh.displayName]).toEqual([false, '09351234567']);
  });

  it('the profile answer carries the host profile the app copies into the session', async () => {
    // The demo host's own national code is sent back unchanged, so the later check on it shows
    // that the update kept it.
    const updated = await authApi.updateHostProfile(
      'نرگس',
      'کاظمی',
      session.nationalCode ?? '',
      'شیراز',
      'خیابان زند، کوچه ۱۲',
      idCard(),
    );
    expect([
      updated.fullName,
      updated.firstName,
      updated.lastName,
      updated.city,
      updated.address,
    ]).toEqual(['نرگس کاظمی', 'نرگس', 'کاظمی', 'شیراز', 'خیابان زند، کوچه ۱۲']);
    expect(updated.nationalCode).toBe(session.nationalCode);
    expect(updated.idCardUploaded).toBe(true);
    expect(updated.verificationStatus).toBe('pending_review');
    // The server kept it: a new sign-in reads the same profile back.
    const again = await signInThroughApp(t, demoHostMobile);
    expect([again.fullName, again.city, again.idCardUploaded]).toEqual([
      'نرگس کاظمی',
      'شیراز',
      true,
    ]);
  });
});

describe('logout', () => {
  it('ends the token: the next host call is a 401 that clears the session', async () => {
    await authApi.logout();
    // Both outcomes become plain values: success gives null and failure gives the error. A call
    // that wrongly succeeds then fails the instance check below, which also makes the casts after
    // it valid.
    const refusal = await hostApi.wallet().then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(ApiException);
    expect([(refusal as ApiException).statusCode, (refusal as ApiException).message]).toEqual([
      401,
      SESSION_EXPIRED_MESSAGE,
    ]);
    // Read from the store again, since `session` still refers to the object taken at sign-in.
    expect(SessionStore.session).toBeNull();
  });
});
