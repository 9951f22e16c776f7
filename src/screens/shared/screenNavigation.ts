import { StackActions } from '@react-navigation/native';

import { appNavigatorKey, replaceStackWith } from '@/navigation/appNavigator';

/** Replaces the current screen by the host shell on its dashboard tab. */
export function replaceWithHostShell(): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(StackActions.replace('HostShell', { initialIndex: 0 }));
}

/** Leaves only the host shell on the stack, so back does not return to the sign-in screens. */
export function resetToHostShell(): void {
  replaceStackWith('HostShell', { initialIndex: 0 });
}

/** Leaves only a fresh login screen on the stack (after logout or giving up quick unlock). */
export function resetToLogin(): void {
  replaceStackWith('LoginPage', { sessionExpired: false });
}

export function openHostRegister(): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(StackActions.push('HostRegisterPage'));
}

/** Closes the current screen when there is one beneath it. */
export function closeScreen(): void {
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}
