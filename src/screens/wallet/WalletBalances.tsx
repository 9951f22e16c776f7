/*
 * Lays out the four balances of a host wallet, with no state and no requests of its own. The
 * available amount is the large figure on the gradient card and the pending amount is a line
 * beneath it. The blocked and withdrawn amounts go to two small cards side by side. Each figure is
 * taken from the wallet as it stands and passed through formatPrice; nothing is added up here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostWallet } from '@/models/walletModels';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { walletSizes } from '@/theme/walletTokens';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FitText } from '@/widgets/FitText';
import { GradientCard } from '@/widgets/GradientCard';
import { Icon, type IconName } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { statusTexts, walletTexts } from '@/screens/wallet/texts';
import { moneyWords } from '@/screens/shared/texts';

/**
 * One of the two small cards. The caller passes the icon colour because it differs per balance,
 * while the label colour comes from the theme. The amount sits in FitText, since each card has
 * only about half the row for it.
 */
function SmallBalance({
  icon,
  color,
  label,
  amount,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  amount: number;
  testID: string;
}) {
  const { palette } = useTheme();
  return (
    <SoftCard testID={testID} padding={spacing.xl} style={styles.small}>
      <Icon name={icon} size={walletSizes.smallCardIcon} color={color} />
      <AppText textRole="label" color={palette.mutedGrey}>
        {label}
      </AppText>
      <FitText weight="heavy">{formatPrice(amount)}</FitText>
    </SoftCard>
  );
}

/** The withdrawable balance on the green card, and the held and paid-out balances beside. */
export const WalletBalances = memo(function WalletBalances({ wallet }: { wallet: HostWallet }) {
  const { palette, walletColors } = useTheme();
  return (
    <View style={styles.column}>
      <GradientCard testID="wallet-balance-card">
        <AppText weight="medium" color={walletColors.onGradientMuted}>
          {walletTexts.available}
        </AppText>
        <FitText
          testID="wallet-available"
          style={styles.balance}
          weight="heavy"
          size={walletSizes.balance}
          color={palette.white}
        >
          {formatPrice(wallet.availableBalance)}
        </FitText>
        <AppText color={walletColors.onGradientMuted}>
          {moneyWords.waitingRelease +
            walletTexts.labelSeparator +
            formatPrice(wallet.pendingBalance)}
        </AppText>
      </GradientCard>
      <View style={styles.pair}>
        <SmallBalance
          testID="wallet-blocked"
          icon="clock-outline"
          color={walletColors.blockedIcon}
          label={statusTexts.waitingSettlement}
          amount={wallet.blockedBalance}
        />
        <SmallBalance
          testID="wallet-withdrawn"
          icon="tray-arrow-up"
          color={walletColors.withdrawnIcon}
          label={walletTexts.withdrawn}
          amount={wallet.withdrawnBalance}
        />
      </View>
    </View>
  );
});

/**
 * These styles hold no theme colours, so they are created once for the module; colours are passed
 * as props during render. In the pair, flex 1 on both small cards gives them equal widths whatever
 * their amounts are.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  balance: { marginVertical: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.lg },
  small: { flex: 1, alignSelf: 'auto', gap: spacing.xs, minWidth: 0 },
});
