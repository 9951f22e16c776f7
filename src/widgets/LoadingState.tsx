/*
 * Shows a spinner above a centred message inside a soft card, for a host that is waiting for
 * something. It keeps no state, so it stays until the host stops rendering it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { SoftCard } from '@/widgets/SoftCard';

export interface LoadingStateProps {
  message: string;
}

export function LoadingState({ message }: LoadingStateProps) {
  const { palette } = useTheme();
  return (
    <SoftCard testID="loading-state">
      <View style={styles.column}>
        <ActivityIndicator color={palette.brandGreen} />
        <AppText weight="extrabold" color={palette.mutedGrey} align="center">
          {message}
        </AppText>
      </View>
    </SoftCard>
  );
}

/**
 * Holds layout alone, so it can be built once; the colours are read from the theme on each render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xl },
});
