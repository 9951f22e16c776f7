/*
 * Draws one wallet entry as a card with a badge, a text column and an amount above a status pill.
 * The direction of the entry decides the badge, the colour and the sign, while walletRules
 * supplies the title and the pill. The row looks nothing up itself: the caller passes the linked
 * withdrawal, or null when there is none, and it is used for the pill alone.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { WalletTransactionItem, WithdrawalItem } from '@/models/walletModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { walletSizes } from '@/theme/walletTokens';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';
import { walletTexts } from '@/screens/wallet/texts';
import { transactionPill, transactionTitle } from '@/screens/wallet/walletRules';
import { ltrText } from '@/screens/shared/ltrText';

export interface TransactionRowProps {
  transaction: WalletTransactionItem;
  /** The withdrawal the entry names, when it was loaded. */
  linked: WithdrawalItem | null;
  testID?: string;
}

/**
 * An entry without a booking code shows just its creation time, so the line never starts with a
 * bare joiner. Each part goes through ltrText separately, which leaves the joiner itself outside
 * the left-to-right runs.
 */
function metaLine(transaction: WalletTransactionItem): string {
  const created = ltrText(transaction.createdAt);
  if (transaction.bookingCode === '') return created;
  return ltrText(transaction.bookingCode) + walletTexts.joiner + created;
}

/** One ledger entry: in or out, what it was, when, how much and where it stands. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  linked,
  testID,
}: TransactionRowProps) {
  const styles = useStyles();
  const { palette, walletColors } = useTheme();
  // This one flag picks the icon, both colours and the sign, so they cannot disagree. The sign is
  // put before the formatted amount and is not read from the amount itself.
  const credit = transaction.isCredit;
  const color = credit ? walletColors.credit : walletColors.debit;
  const pill = transactionPill(transaction, linked);
  // The release time is shown only while the entry is pending and has one. A pending entry with an
  // empty availableAt gets null and no extra line, and so does an entry of another status that
  // still carries a time.
  const releaseAt =
    transaction.availableAt !== '' && transaction.status === 'pending'
      ? walletTexts.releaseAtPrefix + ltrText(transaction.availableAt)
      : null;
  return (
    <SoftCard testID={testID} padding={spacing.xl}>
      <View style={styles.row}>
        <View style={[styles.badge, credit ? styles.creditBadge : styles.debitBadge]}>
          <Icon name={credit ? 'plus' : 'minus'} size={walletSizes.rowBadgeIcon} color={color} />
        </View>
        <View style={styles.body}>
          <AppText weight="bold">{transactionTitle(transaction)}</AppText>
          <AppText size={walletSizes.caption} color={palette.mutedGrey}>
            {metaLine(transaction)}
          </AppText>
          {releaseAt ? (
            <AppText size={walletSizes.caption} color={palette.mutedGrey}>
              {releaseAt}
            </AppText>
          ) : null}
        </View>
        <View style={styles.end}>
          <AppText weight="heavy" color={color}>
            {(credit ? walletTexts.creditSign : walletTexts.debitSign) +
              formatPrice(transaction.amount)}
          </AppText>
          <StatusPill label={pill.label} color={statusColor(pill.status, palette)} />
        </View>
      </View>
    </SoftCard>
  );
});

/**
 * The badge radius is half its side, which makes it a circle. The body takes the free width and
 * may shrink, while the end column may not, so a long title gives way before the amount does.
 */
const useStyles = createThemedStyles(({ walletColors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: walletSizes.rowBadge,
    height: walletSizes.rowBadge,
    borderRadius: walletSizes.rowBadge / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditBadge: { backgroundColor: walletColors.creditBadge },
  debitBadge: { backgroundColor: walletColors.debitBadge },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  end: { alignItems: 'flex-end', gap: spacing.xs, flexShrink: 0 },
}));
