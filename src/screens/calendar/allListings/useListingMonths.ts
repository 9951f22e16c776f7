import { useQueries, useQueryClient } from '@tanstack/react-query';

import { listingMonthQuery, type CalendarData } from '@/queries/calendar';

import type { MonthRef } from '@/screens/calendar/allListings/listingWindow';

/** A listing's month answer by listing id and Jalali month. */
export type MonthAnswers = (propertyId: string, month: MonthRef) => CalendarData | undefined;

const slot = (propertyId: string, { year, month }: MonthRef) => `${propertyId}|${year}-${month}`;

/**
 * The month answers of the listings and months on screen, each under the calendar tab's own key
 * and load, so the month view and the dashboard's occupancy share them. An answer already held
 * (this view drew it before, another screen loaded it, or the offline copy kept it) is not
 * asked for again when its row comes back into view.
 */
export function useListingMonths(
  propertyIds: readonly string[],
  months: readonly MonthRef[],
): MonthAnswers {
  const wanted = propertyIds.flatMap((propertyId) =>
    months.map((month) => ({ propertyId, month })),
  );
  const queryClient = useQueryClient();
  const results = useQueries({
    queries: wanted.map(({ propertyId, month }) => ({
      ...listingMonthQuery(queryClient, propertyId, month.year, month.month),
      // Loaded again only when a change made it out of date, not each time a row comes back.
      refetchOnMount: true,
    })),
  });
  const answers = new Map<string, CalendarData>();
  results.forEach((result, i) => {
    if (result.data !== undefined)
      answers.set(slot(wanted[i].propertyId, wanted[i].month), result.data);
  });
  return (propertyId, month) => answers.get(slot(propertyId, month));
}
