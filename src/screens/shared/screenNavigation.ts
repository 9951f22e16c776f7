import { replaceStackWith, rootNavigator } from '@/navigation/appNavigator';

/** Replaces the current screen by the host shell on its dashboard tab. */
export function replaceWithHostShell(): void {
  rootNavigator()?.replace({ name: 'HostShell', params: { initialTab: 'home' } });
}

/** Leaves only the host shell on the stack, so back does not return to the sign-in screens. */
export function resetToHostShell(): void {
  replaceStackWith('HostShell', { initialTab: 'home' });
}

/** Leaves only a fresh login screen on the stack (after logout or giving up quick unlock). */
export function resetToLogin(): void {
  replaceStackWith('LoginPage', { sessionExpired: false });
}

export function openHostRegister(): void {
  rootNavigator()?.push({ name: 'HostRegisterPage' });
}

/** Closes the current screen when there is one beneath it. */
export function closeScreen(): void {
  rootNavigator()?.goBack();
}
