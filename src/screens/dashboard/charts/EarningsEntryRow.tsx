import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletTransactionItem } from '@/models/walletModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { formatJalaliDate } from '@/utils/persianCalendar';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { ltrText } from '@/screens/shared/ltrText';
import { incomeOf } from '@/screens/shared/ledgerRules';
import { chartTexts } from '@/screens/dashboard/charts/texts';

/** What an entry was: its description, else the booking it came from. */
export function entryTitle(entry: WalletTransactionItem): string {
  if (entry.description !== '') return entry.description;
  if (entry.bookingCode !== '') return chartTexts.entryBookingPrefix + ltrText(entry.bookingCode);
  return chartTexts.entryFallback;
}

/** One entry of a month's income: what, when, and how much it added or took back. */
export const EarningsEntryRow = memo(function EarningsEntryRow({
  entry,
  testID,
}: {
  entry: WalletTransactionItem;
  testID: string;
}) {
  const styles = useStyles();
  const { chartColors, palette } = useTheme();
  const income = incomeOf(entry) ?? 0;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.body}>
        <AppText weight="semibold" numberOfLines={1}>
          {entryTitle(entry)}
        </AppText>
        <AppText textRole="hint" color={palette.mutedGrey}>
          {formatJalaliDate(entry.createdAt)}
        </AppText>
      </View>
      <AppText weight="bold" color={income < 0 ? chartColors.negative : palette.brandGreen}>
        {(income < 0 ? '-' : '+') + formatPrice(Math.abs(income))}
      </AppText>
    </View>
  );
});

const useStyles = createThemedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.sand,
  },
  body: { flex: 1, gap: spacing.xxs },
}));
