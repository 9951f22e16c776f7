// The contract tests' way in: a started sandbox with the app's own ApiClient pointed at it and
// the host signed in through the app's own AuthApi and session store, so that every call goes
// out as the app sends it. Each test file still mocks 'expo-constants' (an empty config),
// '@/platform/secureStore' and '@/platform/http' itself: a jest.mock reaches only its own file.
import Constants from 'expo-constants';

import type { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { authApi } from '@/services/authApi';
import { SessionStore } from '@/services/sessionStore';
import type { SandboxOptions } from '../src/settings';
import { startTestServer, type SocketTestServer, type TestServer } from './helpers';

export const demoHostMobile = '09120000000';

/** Signs `mobile` in as the login (or registration) screen does, with the code the SMS carries. */
export async function signInThroughApp(
  t: TestServer,
  mobile: string,
  register = false,
): Promise<AuthSession> {
  await authApi.requestHostOtp(mobile, { register });
  const code = t.sb.otp.peek(mobile)?.code ?? '';
  const session = await authApi.verifyHostOtp(mobile, code, { register });
  await SessionStore.set(session);
  return session;
}

/** Starts a sandbox, points the app's API base address at it and signs `mobile` in. */
export async function startAppSession(
  options: Partial<SandboxOptions> = {},
  mobile = demoHostMobile,
): Promise<SocketTestServer> {
  const t = await startTestServer(options);
  (Constants.expoConfig as { extra: Record<string, unknown> }).extra.kelvoraApiBaseUrl =
    t.sb.apiUrl;
  SessionStore.replaceStorage(new MemorySecureStore());
  await signInThroughApp(t, mobile);
  return t;
}
