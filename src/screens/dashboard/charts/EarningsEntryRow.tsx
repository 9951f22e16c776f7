import { memo } from 'react';

import type { WalletTransactionItem } from '@/models/walletModels';
import { useTheme } from '@/theme/themeContext';
import { formatJalaliDate } from '@/utils/persianCalendar';
import { formatPrice } from '@/utils/persianDigits';
import { LedgerLine } from '@/screens/shared/LedgerLine';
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
  const { chartColors, palette } = useTheme();
  const income = incomeOf(entry) ?? 0;
  return (
    <LedgerLine
      testID={testID}
      title={entryTitle(entry)}
      detail={formatJalaliDate(entry.createdAt)}
      amount={(income < 0 ? '-' : '+') + formatPrice(Math.abs(income))}
      amountColor={income < 0 ? chartColors.negative : palette.brandGreen}
    />
  );
});
