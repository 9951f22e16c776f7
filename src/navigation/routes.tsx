import { Suspense, type ComponentType, type ReactElement } from 'react';

import type { HostTabName } from '@/navigation/tabParams';
import { loadedHostShell, loadHostShell, loadSignedInCode } from '@/navigation/signedInLoader';
import { RouteFrame } from '@/root/RouteFrame';
import { LoginPage } from '@/screens/login/LoginPage';
import { LoadingPanel } from '@/widgets/LoadingPanel';
import { retryingLazy } from '@/widgets/retryingLazy';

type SignedInCode = Awaited<ReturnType<typeof loadSignedInCode>>;

/** One route of the root stack: what it draws for its parameters, in its route frame. */
export interface StackRoute<Params> {
  draw: (params: Params) => ReactElement;
}

/** A route of the first download, drawn at once. */
function firstRoute<Params>(draw: (params: Params) => ReactElement): StackRoute<Params> {
  return { draw: (params) => <RouteFrame>{draw(params)}</RouteFrame> };
}

/**
 * A route whose screen comes with the chunk of everything after the login screen; it shows the
 * page colour with a spinner until `load` has it.
 */
function laterRoute<Params, Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  props: (params: Params) => Props,
  loaded?: () => ComponentType<Props> | null,
): StackRoute<Params> {
  const Screen = retryingLazy(load, loaded);
  return {
    draw: (params) => (
      <RouteFrame>
        <Suspense fallback={<LoadingPanel />}>
          <Screen {...props(params)} />
        </Suspense>
      </RouteFrame>
    ),
  };
}

const fromCode =
  <Screen,>(pick: (code: SignedInCode) => Screen) =>
  () =>
    loadSignedInCode().then(pick);
const noProps = () => ({});

/**
 * The root stack's routes: each with its parameters, its screen and its frame. The navigator,
 * the first screen and the route types are read from here.
 */
export const STACK_ROUTES = {
  LoginPage: firstRoute((params: { sessionExpired?: boolean } | undefined) => (
    <LoginPage sessionExpired={params?.sessionExpired ?? false} />
  )),
  QuickUnlockPage: laterRoute(
    fromCode((code) => code.quickUnlockPage()),
    noProps as (params: undefined) => object,
  ),
  HostRegisterPage: laterRoute(
    fromCode((code) => code.hostRegisterPage()),
    noProps as (params: undefined) => object,
  ),
  HostShell: laterRoute(
    () => loadHostShell().then((code) => code.HostShell),
    (params: { initialTab?: HostTabName } | undefined) => ({ initialTab: params?.initialTab }),
    () => loadedHostShell()?.HostShell ?? null,
  ),
};

type ParamsOf<Route> = Route extends StackRoute<infer Params> ? Params : never;

/** Each route's parameters, by route name. */
export type StackRouteParams = {
  [Name in keyof typeof STACK_ROUTES]: ParamsOf<(typeof STACK_ROUTES)[Name]>;
};

type RouteName = keyof typeof STACK_ROUTES;

/** What a route of the list draws for its parameters, in its frame. */
export function drawRoute<Name extends RouteName>(
  name: Name,
  params: StackRouteParams[Name],
): ReactElement {
  return (STACK_ROUTES[name] as StackRoute<StackRouteParams[Name]>).draw(params);
}

/**
 * The list as the stack navigator reads it. The root hands it over: the navigator comes with the
 * chunk this module loads, so it does not import the list itself.
 */
export const stackRouteList = {
  names: Object.keys(STACK_ROUTES) as RouteName[],
  draw: drawRoute,
};

export type StackRouteList = typeof stackRouteList;
