/*
 * Draws a muted icon above a centred message in a soft card, with room for an optional control
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { size, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';

export interface EmptyStateProps {
  message: string;
  icon: IconName;
  /**
   * Takes a whole node, so the caller picks the control and its handler; without one, the wrapper
   * and its top margin are left out too.
   */
  action?: ReactNode;
}

export function EmptyState({ message, icon, action }: EmptyStateProps) {
  const { palette } = useTheme();
  return (
    <SoftCard testID="empty-state">
      <View style={styles.column}>
        <Icon name={icon} size={size.emptyIcon} color={palette.mutedGrey} />
        <AppText style={styles.message} weight="extrabold" color={palette.mutedGrey} align="center">
          {message}
        </AppText>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </SoftCard>
  );
}

/**
 * `column` centres its children at their own width; `action` stretches so that a full-width button
 * inside can fill the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { marginTop: spacing.md },
  action: { marginTop: spacing.lg, alignSelf: 'stretch', alignItems: 'center' },
});
