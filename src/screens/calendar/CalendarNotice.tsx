/*
 * Draws a message beside an information icon in a bordered box using the calendar's notice
 * colours. It keeps no state and has no way to dismiss itself: the caller shows or removes it.
 */
import { View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

/** The last refusal, shown above the grid until a tap on a day is accepted. */
export function CalendarNotice({ message }: { message: string }) {
  const styles = useStyles();
  const { calendarColors } = useTheme();
  return (
    <View testID="calendar-notice" style={styles.box}>
      <Icon name="information-outline" size={iconSize.md} color={calendarColors.noticeText} />
      <AppText style={styles.text} weight="semibold" color={calendarColors.noticeText}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box, and the
 * icon stays level with its first line.
 */
const useStyles = createThemedStyles(({ calendarColors }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: calendarColors.noticeBorder,
    backgroundColor: calendarColors.noticeFill,
  },
  text: { flex: 1 },
}));
