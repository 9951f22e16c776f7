import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';

import { appQueryClient } from '@/queries/queryClient';
import { appNavigatorKey, type RootStackParamList } from '@/navigation/appNavigator';
import { applyDocumentDirection, rtlRootProps } from '@/root/documentDirection';
import { RouteFrame } from '@/root/RouteFrame';
import { HostRegisterPage } from '@/screens/register/HostRegisterPage';
import { HostShell } from '@/screens/shell/HostShell';
import { LoginPage } from '@/screens/login/LoginPage';
import { QuickUnlockPage } from '@/screens/quickUnlock/QuickUnlockPage';
import { firstScreenFor, prepareApp, type FirstScreen } from '@/startup';
import { useKelvoraFonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { KitProvider } from '@/widgets/KitProvider';
import { kitTexts } from '@/widgets/kitTexts';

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
    prepareApp().then(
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
      <QueryClientProvider client={appQueryClient}>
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
                    <RouteFrame>
                      <QuickUnlockPage />
                    </RouteFrame>
                  )}
                </Stack.Screen>
                <Stack.Screen name="HostRegisterPage">
                  {() => (
                    <RouteFrame>
                      <HostRegisterPage />
                    </RouteFrame>
                  )}
                </Stack.Screen>
                <Stack.Screen
                  name="HostShell"
                  initialParams={first.name === 'HostShell' ? first.params : undefined}
                >
                  {({ route }) => (
                    <RouteFrame>
                      <HostShell initialIndex={route.params?.initialIndex ?? 0} />
                    </RouteFrame>
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </KitProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  failure: { padding: 16, fontFamily: 'monospace', color: palette.red },
});
