/*
 * Shows one registration message in a bordered box whose colours follow its kind and the current
 * theme. Shape and padding sit in a static style sheet, while the colours are added at render
 * because they depend on the palette.
 */
import { StyleSheet, View } from 'react-native';

import { withAlpha, type Palette } from '@/theme/palette';
import { useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export type RegisterMessageKind = 'error' | 'info';

/**
 * The Record type makes a new kind fail to compile until it has a look here. Errors use one red at
 * three strengths: full for text, 0.08 for the fill and 0.22 for the border.
 */
const looksIn = (
  palette: Palette,
): Record<RegisterMessageKind, { text: string; fill: string; border: string }> => ({
  error: {
    text: palette.red,
    fill: withAlpha(palette.red, 0.08),
    border: withAlpha(palette.red, 0.22),
  },
  info: {
    text: palette.darkGreen,
    fill: palette.paleGreen,
    border: withAlpha(palette.brandGreen, 0.2),
  },
});

export interface RegisterMessageProps {
  kind: RegisterMessageKind;
  message: string;
  testID?: string;
}

/** A centred message box of the registration form. */
export function RegisterMessage({ kind, message, testID }: RegisterMessageProps) {
  const look = looksIn(useTheme().palette)[kind];
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <AppText weight="bold" color={look.text} align="center">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radius.field,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
