/*
 * Turns a loaded wallet bundle into two capped lists, withdrawals above ledger entries, and shows
 * an empty message for a list without rows. Each ledger entry is paired here with the withdrawal
 * it belongs to, so that the rows need no access to the bundle.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostWalletBundle } from '@/models/walletModels';
import { spacing } from '@/theme/tokens';
import { EmptyState } from '@/widgets/EmptyState';
import { SectionTitle } from '@/widgets/SectionTitle';
import { walletTexts } from '@/screens/wallet/texts';
import { TransactionRow } from '@/screens/wallet/TransactionRow';
import { WALLET_ROW_CAP, withdrawalForTransaction } from '@/screens/wallet/walletRules';
import { WithdrawalRow } from '@/screens/wallet/WithdrawalRow';

/** The latest withdrawals and ledger entries of the wallet shown, each with its empty state. */
export function WalletHistory({ bundle }: { bundle: HostWalletBundle }) {
  // The memo goes by the identity of the bundle, so a reload must hand over a new bundle; changing
  // the arrays in place would leave old rows on the screen.
  const shownWithdrawals = useMemo(
    () => bundle.withdrawalRequests.slice(0, WALLET_ROW_CAP),
    [bundle],
  );
  // The match is sought in all withdrawals, not in the capped list above, so an entry still finds
  // a withdrawal that has no row of its own.
  const shownTransactions = useMemo(
    () =>
      bundle.transactions.slice(0, WALLET_ROW_CAP).map((transaction) => ({
        transaction,
        linked: withdrawalForTransaction(transaction, bundle.withdrawalRequests),
      })),
    [bundle],
  );

  // Row keys include the position, so they stay unique even if two withdrawals carry the same id.
  return (
    <>
      <View>
        <SectionTitle title={walletTexts.withdrawalsSection} />
        {shownWithdrawals.length === 0 ? (
          <EmptyState message={walletTexts.noWithdrawals} icon="tray-arrow-up" />
        ) : (
          <View style={styles.rows}>
            {shownWithdrawals.map((withdrawal, index) => (
              <WithdrawalRow
                key={`${index}:${withdrawal.id}`}
                testID={`withdrawal-row-${index}`}
                withdrawal={withdrawal}
              />
            ))}
          </View>
        )}
      </View>
      <View>
        <SectionTitle title={walletTexts.transactionsSection} />
        {shownTransactions.length === 0 ? (
          <EmptyState message={walletTexts.noTransactions} icon="receipt-text-outline" />
        ) : (
          <View style={styles.rows}>
            {shownTransactions.map(({ transaction, linked }, index) => (
              <TransactionRow
                key={index}
                testID={`transaction-row-${index}`}
                transaction={transaction}
                linked={linked}
              />
            ))}
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.md },
});
