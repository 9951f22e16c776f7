// The contract tests' way in: a started sandbox with the app's own ApiClient pointed at it and
// the demo host signed in through the app's session store, so that HostApi calls go out as the
// app sends them. Each test file still mocks 'expo-constants' (an empty config),
// '@/platform/secureStore' and '@/platform/http' itself: a jest.mock reaches only its own file.
import Constants from 'expo-constants';

import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { SessionStore } from '@/services/sessionStore';
import type { SandboxOptions } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';

export const demoHostMobile = '09120000000';

/** Starts a sandbox, points the app's API base address at it and signs `mobile` in. */
export async function startAppSession(
  options: Partial<SandboxOptions> = {},
  mobile = demoHostMobile,
): Promise<TestServer> {
  const t = await startTestServer(options);
  (Constants.expoConfig as { extra: Record<string, unknown> }).extra.kelvoraApiBaseUrl =
    t.sb.apiUrl;
  SessionStore.replaceStorage(new MemorySecureStore());
  const token = await t.login(mobile);
  await SessionStore.set(
    AuthSession.fromApi({ access_token: token, token_type: 'Bearer', user: {} }, mobile),
  );
  return t;
}
