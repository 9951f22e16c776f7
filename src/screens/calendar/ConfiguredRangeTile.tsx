/*
 * Draws one group of calendar days that share a stored setting as a tile: a coloured status pill
 * with the dates, a line of figures, the note if there is one, and a remove button. The group's
 * `isProtected` and `isPast` flags drive both the pill colours and the button, while `saving` only
 * disables the button. The tile changes nothing itself: a press hands the whole group to
 * `onRemove`, and the parent does the rest.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { calendarSizes } from '@/theme/calendarTokens';
import type { Theme } from '@/theme/themes';
import { fontSize, radius, spacing } from '@/theme/tokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { OutlinedButton } from '@/widgets/OutlinedButton';

import { statusLabelOf } from '@/screens/calendar/calendarGrid';
import type { CalendarRangeGroup } from '@/screens/calendar/calendarRules';
import { groupDatesText, shownDecimal } from '@/screens/calendar/rangeEditing';
import { calendarTexts } from '@/screens/calendar/texts';

export interface ConfiguredRangeTileProps {
  group: CalendarRangeGroup;
  /**
   * Disables the button without changing its label or icon, so a save in progress does not read as
   * a protected or past setting.
   */
  saving: boolean;
  onRemove: (group: CalendarRangeGroup) => void;
}

function pillColors(
  group: CalendarRangeGroup,
  { calendarColors, palette }: Theme,
): [string, string] {
  // The order of these checks matters: a group that is protected, past and closed at once takes
  // the protected colours. The button below tests its flags in the same order, so keep the two in
  // step.
  if (group.isProtected)
    return [calendarColors.protectedPillFill, calendarColors.protectedPillText];
  if (group.isPast) return [calendarColors.pastPillFill, palette.mutedGrey];
  if (group.status === 'closed') return [calendarColors.closedFace, calendarColors.closedPillText];
  // Any status other than 'closed' ends here, not just an open one.
  return [calendarColors.configuredFace, calendarColors.configuredPillText];
}

/** The figures line: days, price and discount of a stored setting. */
export function groupFiguresText(group: CalendarRangeGroup): string {
  // A final price below 1 counts as not set, so the plain price stands in: final 0 with price
  // 900000 shows 900000, and 0 with 0 shows the no-price text.
  const price = group.finalPrice >= 1 ? group.finalPrice : group.price;
  return (
    calendarTexts.dayCount +
    toPersianDigits(group.dayCount) +
    calendarTexts.tilePrice +
    (price < 1 ? calendarTexts.noPrice : formatPrice(price)) +
    calendarTexts.tileDiscount +
    shownDecimal(group.discountPercent) +
    calendarTexts.percent
  );
}

/** One stored setting with its remove button. */
export const ConfiguredRangeTile = memo(function ConfiguredRangeTile({
  group,
  saving,
  onRemove,
}: ConfiguredRangeTileProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { palette } = theme;
  const [fill, text] = pillColors(group, theme);
  // Tells the host why removal is blocked: the lock and history variants go with the two flags
  // that also disable the button.
  const button = group.isProtected
    ? { icon: 'lock' as const, label: calendarTexts.removeProtected }
    : group.isPast
      ? { icon: 'history' as const, label: calendarTexts.removePast }
      : { icon: 'delete-outline' as const, label: calendarTexts.remove };
  return (
    <View testID={`calendar-range-${group.startDate}`} style={styles.tile}>
      <View style={styles.top}>
        <View style={[styles.pill, { backgroundColor: fill }]}>
          <AppText size={fontSize.pill} weight="heavy" color={text}>
            {statusLabelOf(group.status)}
          </AppText>
        </View>
        <AppText style={styles.dates} weight="bold" size={fontSize.hint}>
          {groupDatesText(group)}
        </AppText>
      </View>
      <AppText size={fontSize.pill} color={palette.mutedGrey}>
        {groupFiguresText(group)}
      </AppText>
      {group.note !== '' ? <AppText size={fontSize.hint}>{group.note}</AppText> : null}
      <OutlinedButton
        testID={`calendar-remove-${group.startDate}`}
        label={button.label}
        icon={button.icon}
        disabled={saving || group.isProtected || group.isPast}
        onPress={() => onRemove(group)}
        fullWidth
      />
    </View>
  );
});

const useStyles = createThemedStyles(({ palette }) => ({
  tile: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: calendarSizes.tileRadius,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.cream,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  dates: { flexShrink: 1 },
}));
