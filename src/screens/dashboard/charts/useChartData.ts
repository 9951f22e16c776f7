import { useHostQuery } from '@/queries/useHostQuery';
import { hostApi } from '@/services/hostApi';
import { calendarKey, loadCalendar } from '@/screens/calendar/calendarLoad';
import { WALLET_QUERY_KEY } from '@/screens/wallet/WalletPage';
import { chartTexts } from '@/screens/dashboard/charts/texts';

const loadWallet = () => hostApi.walletBundle();

/** The wallet tab's own load (balances, the 100 latest ledger entries, withdrawals). */
export function useChartWallet() {
  return useHostQuery({
    key: WALLET_QUERY_KEY,
    load: loadWallet,
    fallbackMessage: chartTexts.earningsFailed,
  });
}

/**
 * One listing's Jalali month under the calendar tab's own key and load, so that the calendar
 * opened on that month shows it at once.
 */
export function useListingMonth(propertyId: string, year: number, month: number) {
  return useHostQuery({
    key: calendarKey(propertyId, year, month),
    load: () => loadCalendar(propertyId, year, month),
    fallbackMessage: chartTexts.occupancyFailed,
  });
}
