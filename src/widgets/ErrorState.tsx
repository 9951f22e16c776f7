/*
 * Shows a failure message under a red icon on a tinted card, with a retry button that hands the
 * press straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { size, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { kitTexts } from '@/widgets/kitTexts';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SoftCard } from '@/widgets/SoftCard';

export interface ErrorStateProps {
  message: string;
  /**
   * The panel keeps no busy state and does not hide itself: the button stays pressable until the
   * caller draws something else in its place.
   */
  onRetry: () => void;
}

/** The failure panel; its retry button is always shown. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const { palette } = useTheme();
  return (
    <SoftCard testID="error-state" color={palette.errorSurface}>
      <View style={styles.column}>
        <Icon name="alert-circle-outline" size={size.errorIcon} color={palette.red} />
        <AppText style={styles.message} weight="extrabold" color={palette.ink} align="center">
          {message}
        </AppText>
        <OutlinedButton label={kitTexts.retry} icon="refresh" onPress={onRetry} />
      </View>
    </SoftCard>
  );
}

/**
 * The message's bottom margin makes the gap above the button, which needs no wrapper of its own
 * because it is never left out.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { marginTop: spacing.sm, marginBottom: spacing.lg },
});
