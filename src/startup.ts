import { AppConfig } from '@/config/appConfig';
import { handleSessionExpired, type RootStackParamList } from '@/navigation/appNavigator';
import { ApiClient } from '@/services/apiClient';
import { SessionStore } from '@/services/sessionStore';

/**
 * Everything that must hold before the first screen is chosen. Throws a StateError for an
 * unusable API base URL and lets a failing secure store stop the start.
 */
export async function prepareApp(): Promise<void> {
  AppConfig.validateRuntime();
  await SessionStore.load();
  ApiClient.onSessionExpired = handleSessionExpired;
}

export type FirstScreen =
  | { name: 'LoginPage'; params: RootStackParamList['LoginPage'] }
  | { name: 'QuickUnlockPage'; params: undefined }
  | { name: 'HostShell'; params: RootStackParamList['HostShell'] };

/** The first screen, chosen from the session already loaded into memory. */
export function firstScreenFor(): FirstScreen {
  if (!SessionStore.isLoggedIn) return { name: 'LoginPage', params: { sessionExpired: false } };
  if (SessionStore.quickLoginEnabled) return { name: 'QuickUnlockPage', params: undefined };
  return { name: 'HostShell', params: { initialIndex: 0 } };
}
