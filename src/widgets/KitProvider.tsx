import type { ReactNode } from 'react';

import { TextScaleContext, useClampedDeviceTextScale } from '@/root/textScale';
import { ThemeProvider } from '@/theme/themeContext';
import { SnackProvider } from '@/widgets/snack';

/**
 * The theme, the clamped text scale and the root snack-bar area: wrap the app (and screens under test) in
 * it. The scale is given here, above the root snack-bar, which is drawn outside every route's own
 * frame.
 */
export function KitProvider({ children }: { children?: ReactNode }) {
  const textScale = useClampedDeviceTextScale();
  return (
    <ThemeProvider>
      <TextScaleContext.Provider value={textScale}>
        <SnackProvider>{children}</SnackProvider>
      </TextScaleContext.Provider>
    </ThemeProvider>
  );
}
