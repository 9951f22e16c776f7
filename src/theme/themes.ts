import { bookingColorsFor } from '@/theme/bookingTokens';
import { calendarColorsFor } from '@/theme/calendarTokens';
import { chartColorsFor } from '@/theme/chartTokens';
import { kelvoraThemeFor } from '@/theme/kelvoraTheme';
import {
  darkPalette,
  darkTextShade,
  labelFill,
  palette,
  textShade,
  type Palette,
} from '@/theme/palette';
import { propertyColorsFor } from '@/theme/propertyTokens';
import { walletColorsFor } from '@/theme/walletTokens';

export type ColorScheme = 'light' | 'dark';

function makeTheme(scheme: ColorScheme, colors: Palette, shade: (color: string) => string) {
  const dark = scheme === 'dark';
  return {
    scheme,
    palette: colors,
    textShade: shade,
    labelFill,
    KelvoraTheme: kelvoraThemeFor(colors, dark),
    bookingColors: bookingColorsFor(colors),
    calendarColors: calendarColorsFor(colors, dark),
    chartColors: chartColorsFor(colors, dark),
    propertyColors: propertyColorsFor(colors),
    walletColors: walletColorsFor(colors, dark),
    /** The green card's gradient under white text: deep greens in both schemes. */
    brandGradient: dark
      ? (['#137554', '#0B4434'] as const)
      : ([palette.brandGreen, palette.darkGreen] as const),
    /** Map tiles are drawn dimmed under a dark theme. */
    mapTileOpacity: dark ? 0.72 : 1,
  };
}

/** Every colour a component may draw, for one scheme. */
export type Theme = ReturnType<typeof makeTheme>;

export const themes: Readonly<Record<ColorScheme, Theme>> = {
  light: makeTheme('light', palette, textShade),
  dark: makeTheme('dark', darkPalette, darkTextShade),
};
