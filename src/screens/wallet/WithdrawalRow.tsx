/*
 * Draws one withdrawal as a card that holds no state of its own, so what it shows follows from the
 * item passed in and the current theme. The status code goes two ways: withdrawalStatusLabel turns
 * it into the pill's words and statusColor into the pill's colour. Account, payment time, tracking
 * code and note are optional lines, each left out when its text is an empty string. That test is
 * against '' alone, so a null in one of these fields would still draw its line.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { WithdrawalItem } from '@/models/walletModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, radius, spacing } from '@/theme/tokens';
import { walletSizes } from '@/theme/walletTokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';
import { walletTexts } from '@/screens/wallet/texts';
import { sharedTexts } from '@/screens/shared/texts';
import { withdrawalStatusLabel } from '@/screens/wallet/walletRules';
import { ltrText } from '@/screens/shared/ltrText';

export interface WithdrawalRowProps {
  /**
   * memo compares props by reference, so an item changed in place would not redraw the row; a
   * changed withdrawal has to arrive as a new object.
   */
  withdrawal: WithdrawalItem;
  testID?: string;
}

/** One withdrawal request: amount, account, state and what the reviewer or the payment left. */
export const WithdrawalRow = memo(function WithdrawalRow({
  withdrawal,
  testID,
}: WithdrawalRowProps) {
  const styles = useStyles();
  const { palette, walletColors } = useTheme();
  // Empty parts are dropped before joining, so the joiner stands only between two real values.
  // With a holder and no bank the line is just the holder; with neither it is '' and the line is
  // not drawn.
  const account = [withdrawal.accountHolderName, withdrawal.bankName]
    .filter((part) => part !== '')
    .join(walletTexts.joiner);
  // Picks the note's background, text colour and heading together, so a refusal reads as a
  // rejection reason and a note on a withdrawal in another status as a plain review note.
  const rejected = withdrawal.status === 'rejected';
  return (
    <SoftCard testID={testID} padding={spacing.xl}>
      <View style={styles.column}>
        <View style={styles.row}>
          <Icon name="tray-arrow-up" size={iconSize.xl} color={palette.brandGreen} />
          <View style={styles.body}>
            <AppText weight="heavy">{formatPrice(withdrawal.amount)}</AppText>
            <AppText
              size={walletSizes.caption}
              color={palette.mutedGrey}
              direction="ltr"
              numberOfLines={1}
            >
              {toPersianDigits(withdrawal.sheba)}
            </AppText>
          </View>
          <StatusPill
            label={withdrawalStatusLabel(withdrawal.status)}
            color={statusColor(withdrawal.status, palette)}
          />
        </View>
        {account !== '' ? (
          <AppText size={walletSizes.caption} color={palette.mutedGrey}>
            {account}
          </AppText>
        ) : null}
        {withdrawal.paidAt !== '' ? (
          <AppText size={walletSizes.caption} color={palette.mutedGrey}>
            {walletTexts.paidAtPrefix + ltrText(withdrawal.paidAt)}
          </AppText>
        ) : null}
        {withdrawal.paymentTrackingCode !== '' ? (
          <AppText size={walletSizes.caption} weight="bold" color={palette.brandGreen}>
            {walletTexts.trackingCodePrefix + ltrText(withdrawal.paymentTrackingCode)}
          </AppText>
        ) : null}
        {withdrawal.reviewNote !== '' ? (
          <View style={[styles.note, rejected ? styles.refusalNote : styles.reviewNote]}>
            <AppText
              size={walletSizes.caption}
              weight="semibold"
              color={rejected ? walletColors.refusalNoteText : walletColors.reviewNoteText}
            >
              {(rejected ? sharedTexts.rejectionReason : walletTexts.reviewNote) +
                walletTexts.labelSeparator +
                withdrawal.reviewNote}
            </AppText>
          </View>
        ) : null}
      </View>
    </SoftCard>
  );
});

/**
 * In body, flex: 1 takes the width the icon and pill leave, and minWidth: 0 lets it shrink below
 * its text, so a long Sheba is cut to its one line instead of pushing the pill out.
 */
const useStyles = createThemedStyles(({ walletColors }) => ({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  note: { borderRadius: radius.outlinedButton, padding: spacing.md },
  refusalNote: { backgroundColor: walletColors.refusalNoteFill },
  reviewNote: { backgroundColor: walletColors.reviewNoteFill },
}));
