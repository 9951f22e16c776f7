/*
 * Shows one error or info message as a tinted box with an icon. The kind selects a colour and an
 * icon, and that one colour then gives the text, the icon, the fill and the border.
 */
import { StyleSheet, View } from 'react-native';

import { withAlpha, type Palette } from '@/theme/palette';
import { useTheme } from '@/theme/themeContext';
import { iconSize, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

export type MessageBoxKind = 'error' | 'info';

/**
 * A function of the palette, so the colours follow the current theme. The Record type makes a new
 * kind without an entry here fail to compile.
 */
const looksIn = (palette: Palette): Record<MessageBoxKind, { color: string; icon: IconName }> => ({
  error: { color: palette.red, icon: 'alert-circle-outline' },
  info: { color: palette.brandGreen, icon: 'check-circle-outline' },
});

export interface MessageBoxProps {
  kind: MessageBoxKind;
  message: string;
  testID?: string;
}

/** A message line in its colour, on the colour at 10 % with a border at 25 %. */
export function MessageBox({ kind, message, testID }: MessageBoxProps) {
  const { color, icon } = looksIn(useTheme().palette)[kind];
  // The polite live region makes Android's screen reader announce the message without cutting off
  // current speech.
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.25) },
      ]}
    >
      <Icon name={icon} size={iconSize.md} color={color} />
      <AppText style={styles.text} weight="bold" color={color}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.field,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { flex: 1 },
});
