import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/theme/palette';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

export interface MessageBoxProps {
  message: string;
  color: string;
  icon: IconName;
  testID?: string;
}

/** A message line in its colour, on the colour at 10 % with a border at 25 %. */
export function MessageBox({ message, color, icon, testID }: MessageBoxProps) {
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.25) },
      ]}
    >
      <Icon name={icon} size={20} color={color} />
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
