import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { HostWalletBundle } from '@/models/walletModels';
import { dashboardKeys } from '@/queries/dashboard';
import { invalidateKeys, reloadJoined } from '@/queries/invalidation';
import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi, type WithdrawalRequest } from '@/services/hostApi';

export const walletKeys = {
  all: ['wallet'] as const,
};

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
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (request: WithdrawalRequest) => hostApi.requestWithdrawal(request),
    onSuccess: () => invalidateKeys(queryClient, withdrawalKeys()),
  });
  return {
    requestWithdrawal: mutation.mutateAsync,
    /** Settles when the wallet the request reloads is on screen. */
    reloaded: () => reloadJoined(queryClient, walletKeys.all),
  };
}
