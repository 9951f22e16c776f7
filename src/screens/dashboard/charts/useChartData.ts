import { useQueryClient } from '@tanstack/react-query';

import { listingMonthQuery } from '@/queries/calendar';
import { useHostQuery } from '@/queries/useHostQuery';
import { useWalletBundle } from '@/queries/wallet';
import { chartTexts } from '@/screens/dashboard/charts/texts';

/** The wallet tab's own load (balances, the 100 latest ledger entries, withdrawals). */
export function useChartWallet() {
  return useWalletBundle(chartTexts.earningsFailed);
}

/**
 * One listing's Jalali month under the calendar tab's own key and load, so that the calendar
 * opened on that month shows it at once.
 */
export function useListingMonth(propertyId: string, year: number, month: number) {
  const { queryKey, queryFn } = listingMonthQuery(useQueryClient(), propertyId, year, month);
  return useHostQuery({
    key: queryKey,
    load: queryFn,
    fallbackMessage: chartTexts.occupancyFailed,
  });
}
