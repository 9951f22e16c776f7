/*
 * Checks that the profile page still draws whatever the server put in its sign-in answer. Each
 * generated answer is served to the real verify call, and the resulting session is stored,
 * reloaded and rendered. An answer that is refused must give a showable message, and a known
 * session then takes its place, so the page is drawn in every run.
 */
import fc from 'fast-check';
import { render } from '@testing-library/react-native';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { AuthException, authApi } from '@/services/authApi';
import { SessionStore } from '@/services/sessionStore';
import {
  type Answer,
  assertEveryAnswer,
  expectDrawn,
  expectShowable,
  RANDOM_SCREEN_TIMEOUT,
  recordAnswer,
  recordArb,
  serveAnswers,
  serverShapes,
  settle,
} from '@/screens/testing/randomAnswers';
import { hostSession } from '@/screens/testing/screenTestKit';
import { ProfilePage } from '@/screens/profile/ProfilePage';

jest.mock('@/screens/shared/screenNavigation');
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/screens/testing/deviceAuthMock'));

const MOBILE = '09123456789';
/**
 * The same generated record fills the top level, the user and the host, so odd values turn up at
 * each depth.
 */
const record = recordArb(serverShapes.session);

/** A sign-in answer: mostly a host's, so that the session it gives reaches the profile. */
const signInAnswer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .record({
        top: record,
        user: record,
        host: record,
        token: fc.constantFrom('token-1', ' token ', 1234, { value: 't' }),
        role: fc.constantFrom('host', 'Admin ', { value: 'Host' }),
      })
      .map(({ top, user, host, token, role }) => ({
        status: 200,
        body: JSON.stringify({
          data: {
            ...top,
            access_token: token,
            user: { ...user, role, status: 'active', profiles: { host } },
          },
        }),
      })),
  },
  { weight: 1, arbitrary: recordAnswer(serverShapes.session) },
);

afterEach(() => {
  jest.restoreAllMocks();
});

it(
  'stays drawn whatever the sign-in answer held',
  async () => {
    await assertEveryAnswer(signInAnswer, async (signIn) => {
      // Fresh storage for each answer, so a session from an earlier run cannot hide a failure.
      SessionStore.replaceStorage(new MemorySecureStore());
      // Only the verify path gets the generated answer; undefined leaves other paths to
      // serveAnswers.
      serveAnswers((path) => (path === '/auth/otp/verify' ? signIn : undefined));
      try {
        await SessionStore.set(await authApi.verifyHostOtp(MOBILE, '12345'));
        // The profile is drawn from the stored copy, as after the next start.
        await SessionStore.reload();
      } catch (error) {
        // A refusal is a valid result, but another kind of error, such as a TypeError from
        // parsing, must fail the run.
        if (!(error instanceof AuthException)) throw error;
        expectShowable(error.message);
        await SessionStore.set(hostSession());
      }
      expectShowable(SessionStore.session?.mobile ?? '');
      const view = render(<ProfilePage />);
      await settle(1);
      expectDrawn();
      // Many answers run within one test, so each page is removed before the next is drawn;
      // otherwise queries could find the old one.
      view.unmount();
    });
  },
  RANDOM_SCREEN_TIMEOUT,
);
