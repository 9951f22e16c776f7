import type { HostWalletBundle } from '@/models/walletModels';
import { dashboardKeys } from '@/queries/dashboard';
import { useChange } from '@/queries/invalidation';
import { queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi, type WithdrawalRequest } from '@/services/hostApi';

export const walletKeys = queryKeys.wallet;

const loadWallet = () => hostApi.walletBundle();

/**
 * Balances, the 100 latest ledger entries and the withdrawals, loaded together; the wallet tab
 * and the dashboard's earnings share the answer.
 */
export function useWalletBundle(fallbackMessage: string) {
  return useHostQuery<HostWalletBundle>({
    key: walletKeys.all,
    load: loadWallet,
    fallbackMessage,
  });
}

/** What a withdrawal request changes: the balances and requests, and the dashboard's money. */
export const withdrawalKeys = () => [walletKeys.all, dashboardKeys.all];

export function useWithdrawalMutation() {
  return useChange(
    (request: WithdrawalRequest) => hostApi.requestWithdrawal(request),
    withdrawalKeys,
  );
}
