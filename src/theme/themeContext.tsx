import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance, StyleSheet, useColorScheme } from 'react-native';

import { applySystemTheme } from '@/platform/systemTheme';
import { schemeFor } from '@/theme/themeChoice';
import { themeChoiceStore, type ThemeChoiceStore } from '@/theme/themeChoiceStore';
import { themes, type ColorScheme, type Theme } from '@/theme/themes';

const ThemeContext = createContext<Theme | null>(null);

/**
 * The scheme of the device or of the host's choice, read once at the root: a switch re-renders
 * every themed part in place, so nothing mounted (or typed) is lost.
 */
export function ThemeProvider({
  children,
  store = themeChoiceStore,
}: {
  children?: ReactNode;
  store?: ThemeChoiceStore;
}) {
  const choice = useSyncExternalStore(store.subscribe, store.get);
  const system = useColorScheme();
  const theme = themes[schemeFor(choice, system)];
  useEffect(() => {
    store.load();
  }, [store]);
  useEffect(() => {
    applySystemTheme({ choice, scheme: theme.scheme, background: theme.palette.cream });
  }, [choice, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The colours to draw with. Outside the provider (the app's blank frame while it starts) the
 * scheme of the moment, so a dark device shows no light flash; that first read also starts
 * loading the stored choice, which the provider then finds ready.
 */
export function useTheme(): Theme {
  const provided = useContext(ThemeContext);
  if (provided) return provided;
  void themeChoiceStore.load();
  return themes[schemeFor(themeChoiceStore.get(), Appearance.getColorScheme())];
}

/** The host's choice and the way to change it, for the profile. */
export function useThemeChoice(store: ThemeChoiceStore = themeChoiceStore) {
  const choice = useSyncExternalStore(store.subscribe, store.get);
  return { choice, choose: store.choose };
}

/**
 * A style sheet built from the theme's colours: the returned hook gives the sheet of the scheme
 * drawn now. Each scheme's sheet is made once, the first time it is drawn.
 */
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles() {
    const theme = useTheme();
    return (sheets[theme.scheme] ??= StyleSheet.create(make(theme)));
  };
}
