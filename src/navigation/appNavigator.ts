import type { StackRouteParams } from '@/navigation/routes';

/** The root stack's routes and their parameters, as the route list declares them. */
export type RootStackParamList = StackRouteParams;

export type RootRouteName = keyof RootStackParamList;

/** One screen of the root stack with its parameters. */
export type RootRoute = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

/**
 * What the root does with its stack of screens. The root draws its first screen by itself and
 * answers these until the stack navigator (a chunk loaded after the first paint) takes over.
 */
export interface RootNavigator {
  /** Replaces the whole stack with one screen. */
  reset: (route: RootRoute) => void;
  /** Replaces the current screen. */
  replace: (route: RootRoute) => void;
  /** Opens a screen on top of the current one. */
  push: (route: RootRoute) => void;
  /** Closes the current screen when there is one beneath it. */
  goBack: () => void;
}

let current: RootNavigator | null = null;

/**
 * Makes `navigator` the root navigator, reachable from code that has no screen of its own;
 * returns the detach function. Until one is attached there is no navigator to reach.
 */
export function attachRootNavigator(navigator: RootNavigator): () => void {
  current = navigator;
  return () => {
    if (current === navigator) current = null;
  };
}

/** The root navigator, or null before the root has shown a screen. */
export function rootNavigator(): RootNavigator | null {
  return current;
}

export function routeOf<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): RootRoute {
  return (params === undefined ? { name } : { name, params }) as RootRoute;
}

/** Replaces the whole navigation stack with one screen; does nothing before the navigator exists. */
export function replaceStackWith<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  current?.reset(routeOf(name, params));
}

/** Sent by the transport when the server no longer accepts the session. */
export async function handleSessionExpired(): Promise<void> {
  replaceStackWith('LoginPage', { sessionExpired: true });
}
