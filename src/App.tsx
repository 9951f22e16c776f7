import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { attachRootNavigator, type RootNavigator } from '@/navigation/appNavigator';
import { drawRoute, stackRouteList } from '@/navigation/routes';
import { loadHostShell, loadSignedInCode } from '@/navigation/signedInLoader';
import type { FirstRoutePlace, NavigatorRoute } from '@/navigation/StackNavigator';
import { applyDocumentDirection, rtlRootProps } from '@/root/documentDirection';
import { afterFirstPaint } from '@/root/firstPaint';
import { firstScreenFor, type FirstScreen } from '@/startup';
import { takePreparation } from '@/appPreparation';
import { useKelvoraFonts } from '@/theme/fontLoading';
import { createThemedStyles } from '@/theme/themeContext';
import { AreaBoundary } from '@/widgets/AreaBoundary';
import { KitProvider } from '@/widgets/KitProvider';
import { retryingLazy } from '@/widgets/retryingLazy';
import { kitTexts } from '@/widgets/kitTexts';

// The first screen is drawn by the root itself: the login screen is part of the first download,
// the stack navigator and everything after sign-in are one chunk fetched after the first paint.
const StackNavigator = retryingLazy(() => loadSignedInCode().then((code) => code.stackNavigator()));
// The notice of a downloaded update is never needed for the first paint.
const UpdateNotice = lazy(() =>
  import('@/widgets/UpdateNotice').then((m) => ({ default: m.UpdateNotice })),
);

const APP_TITLE = kitTexts.appTitle;

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; first: FirstScreen }
  | { phase: 'failed'; message: string };

function FirstRoute({ first }: { first: FirstScreen }) {
  // A cold start opens the tab the browser's address names, so a reload keeps it.
  return first.name === 'HostShell'
    ? drawRoute(first.name, undefined)
    : drawRoute(first.name, first.params);
}

/**
 * Waits for the start-up checks and the stored session, then opens the first screen. A failed
 * start shows no screen of the app; only the reason, for whoever runs the build.
 *
 * The first screen is drawn without the stack navigator. The first navigation mounts the
 * navigator with the stack it asks for; a screen pushed on top of the first one leaves the first
 * screen mounted (hidden) here, so that going back finds it as it was.
 */
export default function KelvoraHostApp() {
  const styles = useStyles();
  const fontsReady = useKelvoraFonts();
  const [start, setStart] = useState<StartState>({ phase: 'starting' });
  const [stack, setStack] = useState<readonly NavigatorRoute[] | null>(null);
  const [firstPlace, setFirstPlace] = useState<FirstRoutePlace>({ onStack: true, onTop: true });
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    applyDocumentDirection(APP_TITLE);
    let active = true;
    takePreparation()
      .then(async () => {
        const first = firstScreenFor();
        // The shell's first frame is drawn from what it loads (its code, the offline copy or
        // the answer): until then the page stays as it is, instead of a spinner that would
        // hold the shell back when it is replaced. A failed load is the route's to show.
        if (first.name === 'HostShell') await loadHostShell().catch(() => undefined);
        return first;
      })
      .then(
        (first) => active && setStart({ phase: 'ready', first }),
        (error: unknown) =>
          active &&
          setStart({
            phase: 'failed',
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    return () => {
      active = false;
    };
  }, []);

  const ready = start.phase === 'ready' && fontsReady;

  // Until the navigator is mounted, the root answers navigation by mounting it.
  useEffect(() => {
    if (!ready) return;
    const firstOnly: RootNavigator = {
      reset: (route) => setStack([route]),
      replace: (route) => setStack([route]),
      push: (route) => setStack([{ name: 'FirstRoute' }, route]),
      goBack: () => undefined,
    };
    return attachRootNavigator(firstOnly);
  }, [ready]);

  useEffect(() => {
    if (!ready) return;
    return afterFirstPaint(() => {
      setPainted(true);
      // What a tap on the first screen needs next; a failed download is tried again then.
      loadSignedInCode().catch(() => undefined);
    });
  }, [ready]);

  if (start.phase === 'failed') {
    return (
      <Text testID="startup-error" style={styles.failure}>
        {start.message}
      </Text>
    );
  }
  if (start.phase === 'starting' || !fontsReady) return <View style={styles.root} />;

  const firstHidden = !firstPlace.onTop;
  return (
    <SafeAreaProvider>
      <KitProvider>
        <View style={styles.root} {...rtlRootProps}>
          {/* The last stop of a failure to draw: a panel with a retry instead of a blank app. */}
          <AreaBoundary testID="app-failed">
            {stack ? (
              <Suspense fallback={null}>
                <StackNavigator
                  routes={stackRouteList}
                  initialRoutes={stack}
                  onFirstRoute={setFirstPlace}
                />
              </Suspense>
            ) : null}
            {firstPlace.onStack ? (
              <View
                style={[StyleSheet.absoluteFill, firstHidden && styles.hidden]}
                pointerEvents={firstHidden ? 'none' : 'auto'}
                accessibilityElementsHidden={firstHidden}
                importantForAccessibility={firstHidden ? 'no-hide-descendants' : 'auto'}
              >
                <FirstRoute first={start.first} />
              </View>
            ) : null}
            {painted ? (
              <Suspense fallback={null}>
                <UpdateNotice />
              </Suspense>
            ) : null}
          </AreaBoundary>
        </View>
      </KitProvider>
    </SafeAreaProvider>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  root: { flex: 1, backgroundColor: palette.cream },
  hidden: { display: 'none' },
  failure: { padding: 16, fontFamily: 'monospace', color: palette.red },
}));
