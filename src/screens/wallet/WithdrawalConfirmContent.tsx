/*
 * Shows two values the caller has already settled, so it keeps no state and checks nothing itself.
 * The wallet page passes the parsed amount and the normalized Sheba, the same two values it sends
 * once the host confirms.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { walletSizes } from '@/theme/walletTokens';
import { formatPrice, toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { walletTexts } from '@/screens/wallet/texts';

/** The body of the confirmation: the amount, and the Sheba it goes to, so the host can check it. */
export function WithdrawalConfirmContent({ amount, sheba }: { amount: number; sheba: string }) {
  const { palette } = useTheme();
  // Persian digits are for display only; the string passed in is unchanged. The Sheba is forced
  // left to right so that its country letters and digits keep their order.
  return (
    <View style={styles.column}>
      <AppText>
        {walletTexts.confirmAmountPrefix + formatPrice(amount) + walletTexts.confirmAmountSuffix}
      </AppText>
      <AppText testID="wallet-confirm-sheba" weight="bold" direction="ltr" selectable>
        {toPersianDigits(sheba)}
      </AppText>
      <AppText size={walletSizes.caption} color={palette.mutedGrey}>
        {walletTexts.confirmAfter}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
