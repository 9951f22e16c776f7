/*
 * Shows a bar over the bottom of its parent once the platform reports a downloaded update. The
 * component draws nothing at first and registers a callback when it mounts; that callback sets the
 * one piece of state, and the dismiss button clears it again.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { registerAppUpdates } from '@/platform/appUpdates';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, radius, size, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { kitTexts } from '@/widgets/kitTexts';

/** Tells the host once that a new version was downloaded and opens with the next start. */
export function UpdateNotice() {
  const styles = useStyles();
  const { palette } = useTheme();
  const [ready, setReady] = useState(false);
  // The empty dependency list registers once per mount, not on each render. The arrow passes on
  // what registerAppUpdates returns, which React takes as the effect's cleanup, so adding braces
  // without a return would lose it.
  useEffect(() => registerAppUpdates(() => setReady(true)), []);
  // This return must stay below the hooks: React needs the same hooks in the same order whether
  // the bar is hidden or shown.
  if (!ready) return null;
  return (
    <View testID="update-notice" accessibilityLiveRegion="polite" style={styles.notice}>
      <AppText style={styles.text} size={fontSize.hint} color={palette.onInk}>
        {kitTexts.updateReady}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kitTexts.updateDismiss}
        onPress={() => setReady(false)}
        style={styles.dismiss}
      >
        <AppText size={fontSize.button} color={palette.onInk} weight="bold">
          {kitTexts.updateDismiss}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The absolute position lays the bar over the page without moving its content, and start and end,
 * unlike left and right, follow the reading direction.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  notice: {
    position: 'absolute',
    start: spacing.lg,
    end: spacing.lg,
    bottom: spacing.page,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingStart: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: palette.ink,
  },
  text: { flex: 1, paddingVertical: spacing.sm },
  dismiss: {
    minHeight: size.buttonMinHeight,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
}));
