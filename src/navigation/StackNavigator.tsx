import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  attachRootNavigator,
  type RootNavigator,
  type RootRoute,
  type RootStackParamList,
} from '@/navigation/appNavigator';
import type { StackRouteList } from '@/navigation/routes';
import type { Palette } from '@/theme/palette';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { kitTexts } from '@/widgets/kitTexts';

/**
 * The stack's routes: the app's screens and `FirstRoute`, the place of the screen the root drew
 * before this navigator was loaded. The root keeps drawing that screen above the navigator while
 * it is on top, so it keeps its state (typed text, a running countdown) underneath a pushed one.
 */
export type NavigatorParamList = RootStackParamList & { FirstRoute: undefined };

export type NavigatorRoute = RootRoute | { name: 'FirstRoute'; params?: undefined };

/** The root navigator, once this chunk has been loaded and mounted. */
export const appNavigatorKey = createNavigationContainerRef<NavigatorParamList>();

/** Where the first route is: still on the stack, and on top of it. */
export interface FirstRoutePlace {
  onStack: boolean;
  onTop: boolean;
}

function firstRoutePlace(state: NavigationState | undefined): FirstRoutePlace {
  const routes = state?.routes ?? [];
  return {
    onStack: routes.some((route) => route.name === 'FirstRoute'),
    onTop: routes[state?.index ?? routes.length - 1]?.name === 'FirstRoute',
  };
}

/** React Navigation's stack as the root navigator. */
export const stackNavigator: RootNavigator = {
  reset: (route) => {
    if (!appNavigatorKey.isReady()) return;
    appNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },
  replace: (route) => {
    if (!appNavigatorKey.isReady()) return;
    appNavigatorKey.dispatch(StackActions.replace(route.name, route.params));
  },
  push: (route) => {
    if (!appNavigatorKey.isReady()) return;
    appNavigatorKey.dispatch(StackActions.push(route.name, route.params));
  },
  goBack: () => {
    if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
  },
};

const Stack = createNativeStackNavigator<NavigatorParamList>();

const APP_TITLE = kitTexts.appTitle;

const navigationThemeFor = (palette: Palette): Theme => ({
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: palette.cream,
    card: palette.cream,
    text: palette.ink,
    primary: palette.brandGreen,
  },
});

/** The first route's place on the stack; the root draws the screen itself. */
function FirstRoutePlaceholder() {
  const styles = useStyles();
  return <View style={styles.root} />;
}

export interface StackNavigatorProps {
  /** The routes, each drawn in its frame. */
  routes: StackRouteList;
  /** The stack it opens with, bottom first. */
  initialRoutes: readonly NavigatorRoute[];
  /** Told where the first route is whenever the stack changes. */
  onFirstRoute: (place: FirstRoutePlace) => void;
}

/** The root stack of screens; once ready it answers the root's navigation. */
export function StackNavigator({ routes, initialRoutes, onFirstRoute }: StackNavigatorProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const navigationTheme = useMemo(() => navigationThemeFor(palette), [palette]);
  // Read once: the navigator owns its stack after the mount.
  const initialState = useMemo(
    () =>
      ({
        index: initialRoutes.length - 1,
        routes: initialRoutes.map((route) => ({ ...route })),
      }) as PartialState<NavigationState<NavigatorParamList>>,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);

  return (
    <NavigationContainer
      ref={appNavigatorKey}
      theme={navigationTheme}
      documentTitle={{ formatter: () => APP_TITLE }}
      initialState={initialState}
      onReady={() => {
        detach.current ??= attachRootNavigator(stackNavigator);
        onFirstRoute(firstRoutePlace(appNavigatorKey.getRootState()));
      }}
      onStateChange={(state) => onFirstRoute(firstRoutePlace(state))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.root }}>
        <Stack.Screen name="FirstRoute" component={FirstRoutePlaceholder} />
        {routes.names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => routes.draw(name, route.params)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  root: { flex: 1, backgroundColor: palette.cream },
}));
