import { lazy, Suspense, type ReactNode } from 'react';

import { loadHostShell, loadSignedInCode } from '@/navigation/signedInLoader';
import type { StackScreens } from '@/navigation/StackNavigator';
import { RouteFrame } from '@/root/RouteFrame';
import { LoginPage } from '@/screens/login/LoginPage';
import { LoadingPanel } from '@/widgets/LoadingPanel';

// The routes after the login screen, drawn from the chunk of everything after it; each shows the
// page colour with a spinner until that chunk is in.
const QuickUnlockPage = lazy(() =>
  loadSignedInCode().then((code) => ({ default: code.quickUnlockPage() })),
);
const HostRegisterPage = lazy(() =>
  loadSignedInCode().then((code) => ({ default: code.hostRegisterPage() })),
);
const HostShell = lazy(() => loadHostShell().then((code) => ({ default: code.HostShell })));

function LazyRoute({ children }: { children: ReactNode }) {
  return (
    <RouteFrame>
      <Suspense fallback={<LoadingPanel />}>{children}</Suspense>
    </RouteFrame>
  );
}

export function LoginRoute({ sessionExpired }: { sessionExpired: boolean }) {
  return (
    <RouteFrame>
      <LoginPage sessionExpired={sessionExpired} />
    </RouteFrame>
  );
}

export function QuickUnlockRoute() {
  return (
    <LazyRoute>
      <QuickUnlockPage />
    </LazyRoute>
  );
}

export function HostRegisterRoute() {
  return (
    <LazyRoute>
      <HostRegisterPage />
    </LazyRoute>
  );
}

export function HostShellRoute({ initialIndex }: { initialIndex?: number }) {
  return (
    <LazyRoute>
      <HostShell initialIndex={initialIndex} />
    </LazyRoute>
  );
}

/** The routes of the stack navigator, each in its route frame. */
export const stackScreens: StackScreens = {
  LoginPage: LoginRoute,
  QuickUnlockPage: QuickUnlockRoute,
  HostRegisterPage: HostRegisterRoute,
  HostShell: HostShellRoute,
};
