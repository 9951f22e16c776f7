// Everything the login screen does not draw, as one chunk: the stack navigator, the screens
// after the login (quick unlock, registration, the shell with its tabs), the server calls and the
// query cache. The web bundler moves every module that two lazily loaded chunks share into a
// common chunk that the first page loads, so all of it travels together (the navigator, the
// lists and the sheet stack share the animation code); only code that shares nothing with it
// (the update notice) is a chunk of its own.
import { handleSessionExpired } from '@/navigation/appNavigator';
import { loadAhead } from '@/queries/queryClient';
import { ApiClient } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { addGlyphs } from '@/widgets/Icon';
import { laterGlyphs } from '@/widgets/icons/laterGlyphs';

// The glyphs only these screens draw join the icon table before any of them is drawn.
addGlyphs(laterGlyphs);

export { HostShell, prepareHostShell } from '@/screens/shell/HostShell';
export { QuickUnlockPage } from '@/screens/quickUnlock/QuickUnlockPage';
export { HostRegisterPage } from '@/screens/register/HostRegisterPage';
export { authApi, AuthException } from '@/services/authApi';
// The list floor of development builds draws with this chunk's list code, so that the floors'
// own chunk shares nothing with this one.
export { FlatList } from 'react-native';

/**
 * The stack navigator, evaluated on the first call: a signed-in start draws the shell before
 * anything navigates, so it leaves the navigator's code unevaluated until then.
 */
export function stackNavigator(): typeof import('@/navigation/StackNavigator').StackNavigator {
  return require('@/navigation/StackNavigator').StackNavigator;
}

/** Installs the session-expiry hook before any request of this chunk can be sent. */
export function installSessionExpiry(): void {
  ApiClient.onSessionExpired = handleSessionExpired;
}

/** Starts the dashboard's load into the cache, for the shell that is about to open on it. */
export function loadDashboardAhead(): void {
  loadAhead({ queryKey: ['dashboard'], queryFn: () => hostApi.dashboard() });
}
