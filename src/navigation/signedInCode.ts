// Everything the login screen does not draw, as one chunk: the stack navigator, the screens
// after the login (quick unlock, registration, the shell with its tabs), the server calls and the
// query cache. The web bundler moves every module that two lazily loaded chunks share into a
// common chunk that the first page loads, so all of it travels together (the navigator, the
// lists and the sheet stack share the animation code); only code that shares nothing with it
// (the update notice, the chart kit) is a chunk of its own.
//
// Evaluating this module evaluates only the data layer: the cache, the transport and the host
// calls, so that a signed-in start sends the dashboard's request first. Each screen's code is
// evaluated on its first use, while that request runs.
import { handleSessionExpired } from '@/navigation/appNavigator';
import { runDeferredWorkOnTimers } from '@/platform/deferredWork';
import { startOfflineSupport } from '@/queries/offline/appOfflineCopy';
import { loadDashboardAhead } from '@/queries/dashboard';
import { ApiClient } from '@/services/apiClient';
import { forgetBankAccountsWithSession } from '@/services/bankAccountBook';
import { afterPaintWhenIdle } from '@/root/firstPaint';
import { addGlyphs } from '@/widgets/Icon';
import { laterGlyphs } from '@/widgets/icons/laterGlyphs';

// The glyphs only these screens draw join the icon table before any of them is drawn.
addGlyphs(laterGlyphs);
// Every list of these screens draws its rows past the first screenful as deferred work.
runDeferredWorkOnTimers();

/**
 * Installs the session-expiry hook before any request of this chunk can be sent, and lets the
 * remembered bank accounts follow the session before any sign-in or sign-out of this chunk.
 */
export function installSessionExpiry(): void {
  ApiClient.onSessionExpired = handleSessionExpired;
  forgetBankAccountsWithSession();
}

/**
 * Connects the cache to the device's network and restores the offline copy; then starts the
 * dashboard's load into the cache, for the shell that is about to open on it. Offline, that load
 * waits for the network instead of being sent. Settles when the dashboard has something to draw
 * from: the copy restored (or none there), or the answer in, whichever comes first; the restore
 * never holds a start whose answer is already in (an older copy cannot replace it later).
 */
export function startShellData(): Promise<void> {
  const restoring = startOfflineSupport(afterPaintWhenIdle);
  const answered = loadDashboardAhead();
  return Promise.race([restoring, answered]);
}

type ShellModule = typeof import('@/screens/shell/HostShell');

/** The shell; what it awaits before it is drawn is `startShellData`'s. */
export function hostShell(): Pick<ShellModule, 'HostShell'> {
  return { HostShell: require('@/screens/shell/HostShell').HostShell };
}

export function quickUnlockPage(): typeof import('@/screens/quickUnlock/QuickUnlockPage').QuickUnlockPage {
  return require('@/screens/quickUnlock/QuickUnlockPage').QuickUnlockPage;
}

export function hostRegisterPage(): typeof import('@/screens/register/HostRegisterPage').HostRegisterPage {
  return require('@/screens/register/HostRegisterPage').HostRegisterPage;
}

type AuthModule = typeof import('@/services/authApi');

/** The sign-in calls of the login screen. */
export function authCalls(): Pick<AuthModule, 'authApi' | 'AuthException'> {
  return {
    authApi: require('@/services/authApi').authApi,
    AuthException: require('@/services/authApi').AuthException,
  };
}

/** The stack navigator: a signed-in start draws the shell before anything navigates. */
export function stackNavigator(): typeof import('@/navigation/StackNavigator').StackNavigator {
  return require('@/navigation/StackNavigator').StackNavigator;
}

/**
 * The list of this chunk, for the list floor of development builds: a copy in the floors' own
 * chunk would be shared between two lazily loaded chunks.
 */
export function flatList(): typeof import('react-native').FlatList {
  return require('react-native').FlatList;
}
