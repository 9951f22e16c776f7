import { AppConfig } from '@/config/appConfig';
import { replaceStackWith, type RootStackParamList } from '@/navigation/appNavigator';
import { sessionSync } from '@/platform/sessionSync';
import { SessionStore } from '@/services/sessionStore';

/**
 * Everything that must hold before the first screen is chosen. Throws a StateError for an
 * unusable API base URL and lets a failing secure store stop the start. The transport's
 * session-expiry hook comes with the transport's chunk (see root/signedInLoader.ts): no request
 * can be sent before it is installed.
 */
export async function prepareApp(): Promise<void> {
  AppConfig.validateRuntime();
  await SessionStore.load();
  followOtherInstances();
}

let stopFollowing: (() => void) | null = null;
let following: Promise<void> = Promise.resolve();

/** Notices from other tabs are taken one after the other, so the last stored state wins. */
function followOtherInstances(): void {
  stopFollowing?.();
  stopFollowing = sessionSync.listen(() => {
    following = following.then(followStoredSession);
  });
}

/**
 * Takes over the session another tab stored and, when the signed-in host changed (a sign-out or
 * a new sign-in there), opens the screen a fresh start would, so no tab keeps showing the app on
 * a session that has ended.
 */
export async function followStoredSession(): Promise<void> {
  const before = SessionStore.session?.accessToken ?? null;
  try {
    await SessionStore.reload();
  } catch {
    // An unreadable store leaves this tab as it was; its next request finds out.
    return;
  }
  if ((SessionStore.session?.accessToken ?? null) === before) return;
  const first = firstScreenFor();
  replaceStackWith(first.name, first.params);
}

export type FirstScreen =
  | { name: 'LoginPage'; params: RootStackParamList['LoginPage'] }
  | { name: 'QuickUnlockPage'; params: undefined }
  | { name: 'HostShell'; params: RootStackParamList['HostShell'] };

/** The first screen, chosen from the session already loaded into memory. */
export function firstScreenFor(): FirstScreen {
  if (!SessionStore.isLoggedIn) return { name: 'LoginPage', params: { sessionExpired: false } };
  if (SessionStore.quickLoginEnabled) return { name: 'QuickUnlockPage', params: undefined };
  return { name: 'HostShell', params: { initialTab: 'home' } };
}
