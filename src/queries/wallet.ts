import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';

/** The wallet tab's key: balances, the 100 latest ledger entries and the withdrawals. */
export const WALLET_KEY = ['wallet'] as const;

const loadWallet = () => hostApi.walletBundle();

/** The wallet bundle under the wallet tab's own key, so both screens share one answer. */
export function useWalletBundle(fallbackMessage: string) {
  return useHostQuery({ key: WALLET_KEY, load: loadWallet, fallbackMessage });
}
