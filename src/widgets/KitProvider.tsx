import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextScaleContext, useClampedDeviceTextScale } from '@/root/textScale';
import { KelvoraTheme } from '@/theme/kelvoraTheme';
import { SnackProvider } from '@/widgets/snack';

/**
 * The toolkit theme, the clamped text scale and the root snack-bar area: wrap the app (and
 * screens under test) in it. The scale is given here too, above the dialog portal and the root
 * snack-bar, which are drawn outside every route's own frame.
 */
export function KitProvider({ children }: { children?: ReactNode }) {
  const theme = useMemo(() => KelvoraTheme.light(), []);
  const textScale = useClampedDeviceTextScale();
  return (
    <TextScaleContext.Provider value={textScale}>
      <PaperProvider theme={theme}>
        <SnackProvider>{children}</SnackProvider>
      </PaperProvider>
    </TextScaleContext.Provider>
  );
}
