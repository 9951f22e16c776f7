import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appNavigatorKey, type RootStackParamList } from '@/navigation/appNavigator';
import { applyDocumentDirection, rtlRootProps } from '@/root/documentDirection';
import { RouteFrame } from '@/root/RouteFrame';
import { LoginPage } from '@/screens/login/LoginPage';
import { firstScreenFor, type FirstScreen } from '@/startup';
import { takePreparation } from '@/appPreparation';
import { useKelvoraFonts } from '@/theme/fontLoading';
import { palette } from '@/theme/palette';
import { KitProvider } from '@/widgets/KitProvider';
import { kitTexts } from '@/widgets/kitTexts';
import { LoadingPanel } from '@/widgets/LoadingPanel';
import { UpdateNotice } from '@/widgets/UpdateNotice';

// Only the login screen is part of the first download; the other routes are chunks of their
// own, fetched when first opened. The signed-in shell brings the query cache with it: nothing
// before it loads server state.
const QuickUnlockPage = lazy(() =>
  import('@/screens/quickUnlock/QuickUnlockPage').then((m) => ({ default: m.QuickUnlockPage })),
);
const HostRegisterPage = lazy(() =>
  import('@/screens/register/HostRegisterPage').then((m) => ({ default: m.HostRegisterPage })),
);
const HostShell = lazy(() =>
  import('@/screens/shell/HostShell').then(async (m) => {
    await m.prepareHostShell();
    return { default: m.HostShell };
  }),
);

function LazyRoute({ children }: { children: ReactNode }) {
  return (
    <RouteFrame>
      <Suspense fallback={<LoadingPanel />}>{children}</Suspense>
    </RouteFrame>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = kitTexts.appTitle;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: palette.cream,
    card: palette.cream,
    text: palette.ink,
    primary: palette.brandGreen,
  },
};

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; first: FirstScreen }
  | { phase: 'failed'; message: string };

/**
 * Waits for the start-up checks and the stored session, then opens the first screen. A failed
 * start shows no screen of the app; only the reason, for whoever runs the build.
 */
export default function KelvoraHostApp() {
  const fontsReady = useKelvoraFonts();
  const [start, setStart] = useState<StartState>({ phase: 'starting' });

  useEffect(() => {
    applyDocumentDirection(APP_TITLE);
    let active = true;
    takePreparation().then(
      () => active && setStart({ phase: 'ready', first: firstScreenFor() }),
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

  if (start.phase === 'failed') {
    return (
      <Text testID="startup-error" style={styles.failure}>
        {start.message}
      </Text>
    );
  }
  if (start.phase === 'starting' || !fontsReady) return <View style={styles.root} />;

  const { first } = start;
  return (
    <SafeAreaProvider>
      <KitProvider>
        <View style={styles.root} {...rtlRootProps}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              initialRouteName={first.name}
              screenOptions={{ headerShown: false, contentStyle: styles.root }}
            >
              <Stack.Screen
                name="LoginPage"
                initialParams={first.name === 'LoginPage' ? first.params : undefined}
              >
                {({ route }) => (
                  <RouteFrame>
                    <LoginPage sessionExpired={route.params?.sessionExpired ?? false} />
                  </RouteFrame>
                )}
              </Stack.Screen>
              <Stack.Screen name="QuickUnlockPage">
                {() => (
                  <LazyRoute>
                    <QuickUnlockPage />
                  </LazyRoute>
                )}
              </Stack.Screen>
              <Stack.Screen name="HostRegisterPage">
                {() => (
                  <LazyRoute>
                    <HostRegisterPage />
                  </LazyRoute>
                )}
              </Stack.Screen>
              <Stack.Screen
                name="HostShell"
                // A cold start opens the tab the browser's address names, so a reload keeps it.
                initialParams={first.name === 'HostShell' ? {} : undefined}
              >
                {({ route }) => (
                  <LazyRoute>
                    <HostShell initialIndex={route.params?.initialIndex} />
                  </LazyRoute>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <UpdateNotice />
        </View>
      </KitProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  failure: { padding: 16, fontFamily: 'monospace', color: palette.red },
});
