import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  LoginPage: { sessionExpired?: boolean } | undefined;
  QuickUnlockPage: undefined;
  HostShell: { initialIndex?: number } | undefined;
  HostRegisterPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root navigator, reachable from code that has no screen of its own. */
export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole navigation stack with one screen; does nothing before the navigator exists. */
export function replaceStackWith<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] }),
  );
}

/** Sent by the transport when the server no longer accepts the session. */
export async function handleSessionExpired(): Promise<void> {
  replaceStackWith('LoginPage', { sessionExpired: true });
}
