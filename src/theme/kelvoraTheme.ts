import { MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3TypescaleKey } from 'react-native-paper/lib/typescript/types';

import { fontFamilyFor, type FontWeightName } from '@/theme/fonts';
import { mix, palette, withAlpha } from '@/theme/palette';
import { fontSize, radius, size } from '@/theme/tokens';

function weightName(weight: MD3Type['fontWeight']): FontWeightName {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight == null ? 400 : Number(weight);
  if (numeric >= 700) return 'bold';
  if (numeric >= 500) return 'medium';
  return 'regular';
}

// Every type-scale entry (the base `default` one included) keeps its size but draws with the
// Vazirmatn file of its weight; the weight itself is carried by the family, so `fontWeight`
// stays normal.
function vazirmatnTypescale(): Record<MD3TypescaleKey, MD3Type> {
  const base = MD3LightTheme.fonts as unknown as Record<MD3TypescaleKey, MD3Type>;
  const out = {} as Record<MD3TypescaleKey, MD3Type>;
  for (const key of Object.keys(base) as MD3TypescaleKey[]) {
    const variant = base[key];
    out[key] = {
      ...variant,
      fontFamily: fontFamilyFor(weightName(variant.fontWeight)),
      fontWeight: 'normal',
    };
  }
  return out;
}

function light(): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: 4,
    fonts: configureFonts({ config: vazirmatnTypescale(), isV3: true }),
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.brandGreen,
      onPrimary: palette.white,
      primaryContainer: palette.paleGreen,
      onPrimaryContainer: palette.darkGreen,
      secondary: palette.amber,
      onSecondary: palette.white,
      secondaryContainer: mix(palette.amber, palette.white, 0.75),
      onSecondaryContainer: mix(palette.amber, palette.black, 0.6),
      tertiary: palette.darkGreen,
      onTertiary: palette.white,
      tertiaryContainer: palette.paleGreen,
      onTertiaryContainer: palette.darkGreen,
      surface: palette.cream,
      onSurface: palette.ink,
      surfaceVariant: mix(palette.sand, palette.white, 0.4),
      onSurfaceVariant: palette.mutedGrey,
      background: palette.cream,
      onBackground: palette.ink,
      error: palette.red,
      onError: palette.white,
      errorContainer: palette.errorSurface,
      onErrorContainer: mix(palette.red, palette.black, 0.4),
      outline: palette.sand,
      outlineVariant: palette.sand,
      inverseSurface: palette.ink,
      inverseOnSurface: palette.cream,
      inversePrimary: palette.paleGreen,
      shadow: palette.black,
      surfaceDisabled: withAlpha(palette.ink, 0.12),
      onSurfaceDisabled: withAlpha(palette.ink, 0.38),
      backdrop: withAlpha(palette.ink, 0.4),
      elevation: {
        level0: 'transparent',
        level1: palette.white,
        level2: palette.white,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
    },
  };
}

/** Looks of parts the toolkit theme does not cover; the shell and the kit read them from here. */
const appBar = {
  backgroundColor: palette.cream,
  foregroundColor: palette.ink,
  titleSize: fontSize.appBarTitle,
  titleFont: fontFamilyFor('heavy'),
} as const;

const navigationBar = {
  backgroundColor: palette.white,
  indicatorColor: palette.paleGreen,
  labelSize: fontSize.navLabel,
  activeColor: palette.brandGreen,
  activeFont: fontFamilyFor('extrabold'),
  inactiveColor: palette.mutedGrey,
  inactiveFont: fontFamilyFor('semibold'),
} as const;

const textField = {
  backgroundColor: palette.white,
  padding: size.fieldPadding,
  hintColor: palette.hint,
  hintSize: fontSize.hint,
  radius: radius.field,
  borderColor: palette.sand,
  borderWidth: size.fieldBorder,
  focusedBorderColor: palette.brandGreen,
  focusedBorderWidth: size.fieldBorderFocused,
  errorBorderColor: palette.red,
  errorBorderWidth: size.fieldBorder,
} as const;

const card = { backgroundColor: palette.cardSurface, radius: radius.card } as const;

export const KelvoraTheme = { light, appBar, navigationBar, textField, card } as const;
