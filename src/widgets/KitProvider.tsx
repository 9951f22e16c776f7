import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { KelvoraTheme } from '@/theme/kelvoraTheme';
import { SnackProvider } from './snack';

/** The toolkit theme and the root snack-bar area: wrap the app (and screens under test) in it. */
export function KitProvider({ children }: { children?: ReactNode }) {
  const theme = useMemo(() => KelvoraTheme.light(), []);
  return (
    <PaperProvider theme={theme}>
      <SnackProvider>{children}</SnackProvider>
    </PaperProvider>
  );
}
