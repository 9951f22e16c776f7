import {
  HostWallet,
  HostWalletBundle,
  type WalletTransactionItem,
  type WithdrawalItem,
} from '@/models/walletModels';
import { JalaliDate } from '@/utils/persianCalendar';
import { monthStatement } from '@/screens/shared/statement/monthStatement';

// Azar 1405 runs from 2026-11-22 to 2026-12-21, Tehran time.
export const AZAR = new JalaliDate(1405, 9, 1);

/** A wallet that holds only these entries and withdrawals. */
export const walletOf = (
  transactions: WalletTransactionItem[],
  withdrawals: WithdrawalItem[] = [],
) =>
  new HostWalletBundle({
    hostWallet: HostWallet.fromJson({}),
    transactions,
    withdrawalRequests: withdrawals,
  });

/** Azar's statement of a wallet that holds only these entries. */
export const azarStatementOf = (...transactions: WalletTransactionItem[]) =>
  monthStatement(walletOf(transactions), AZAR);
