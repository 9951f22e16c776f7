import { Appearance, StatusBar } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import type { SystemThemeRequest } from '@/platform/systemTheme';

export function applySystemTheme({ choice, scheme, background }: SystemThemeRequest): void {
  // The override also reaches the system's own dialogs and the navigation bar's buttons.
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
