import { Platform } from 'react-native';

import { fontFamilyFor } from '@/theme/fonts';
import { withAlpha, type Palette } from '@/theme/palette';
import { fontSize, radius, size } from '@/theme/tokens';

/** Looks of the shell's and the kit's own parts, in one palette; they read them from the theme. */
/** The dialog card's measures: the same in every scheme. */
export const dialogLayout = {
  radius: radius.card,
  marginHorizontal: 26,
  paddingTop: 24,
  contentPadding: 24,
  fadeMs: 220,
} as const;

export function kelvoraThemeFor(palette: Palette, dark: boolean) {
  const appBar = {
    backgroundColor: palette.cream,
    foregroundColor: palette.ink,
    titleSize: fontSize.appBarTitle,
    titleFont: fontFamilyFor('heavy'),
  } as const;

  const navigationBar = {
    backgroundColor: palette.surface,
    indicatorColor: palette.paleGreen,
    labelSize: fontSize.navLabel,
    activeColor: palette.brandGreen,
    activeFont: fontFamilyFor('extrabold'),
    inactiveColor: palette.mutedGrey,
    inactiveFont: fontFamilyFor('semibold'),
  } as const;

  const textField = {
    backgroundColor: palette.surface,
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

  /** The centred dialog card over a dimmed page (the confirm dialog, the drop-down's choices). */
  const dialog = {
    // Under a dark theme the page is dimmed towards black, not towards the light text colour.
    backdrop: dark ? withAlpha(palette.black, 0.6) : withAlpha(palette.ink, 0.4),
    backgroundColor: palette.surface,
    ...dialogLayout,
    shadow: Platform.select({
      web: { boxShadow: `0px 1px 3px ${withAlpha(palette.black, 0.3)}` },
      default: { elevation: 24 },
    }),
  } as const;

  return { appBar, navigationBar, textField, card, dialog } as const;
}
