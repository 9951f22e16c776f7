import { useQueries, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { calendarKey, listingMonthQuery, type CalendarData } from '@/queries/calendar';

import type { MonthRef } from '@/screens/calendar/allListings/listingWindow';

/** A month whose load failed: its cells say so instead of waiting for it. */
export const MONTH_FAILED = 'failed';
/** What is known of a listing's month: its answer, or that its load failed. */
export type MonthLoad = CalendarData | typeof MONTH_FAILED;
/** A listing's month by listing id and Jalali month; undefined while it is on its way. */
export type MonthAnswers = (propertyId: string, month: MonthRef) => MonthLoad | undefined;

const slot = (propertyId: string, { year, month }: MonthRef) => `${propertyId}|${year}-${month}`;

/**
 * The month view's first answer is kept under no listing's key (the host had chosen none yet),
 * yet it is its listing's month all the same: the grid starts from it instead of asking again.
 */
function heldByMonthView(queryClient: QueryClient, propertyId: string, { year, month }: MonthRef) {
  const state = queryClient.getQueryState<CalendarData>(calendarKey(null, year, month));
  return state?.data?.propertyId === propertyId && !state.isInvalidated ? state : undefined;
}

/**
 * The month answers of the listings and months on screen, each under the calendar tab's own key
 * and load, so the month view and the dashboard's occupancy share them. An answer already held
 * (this view drew it before, another screen loaded it, or the offline copy kept it) is not
 * asked for again when its row comes back into view.
 */
export function useListingMonths(
  propertyIds: readonly string[],
  months: readonly MonthRef[],
): { answerOf: MonthAnswers; retryFailed: () => Promise<unknown> } {
  const wanted = propertyIds.flatMap((propertyId) =>
    months.map((month) => ({ propertyId, month })),
  );
  const queryClient = useQueryClient();
  const results = useQueries({
    queries: wanted.map(({ propertyId, month }) => {
      const held = heldByMonthView(queryClient, propertyId, month);
      return {
        ...listingMonthQuery(queryClient, propertyId, month.year, month.month),
        // Loaded again only when a change made it out of date, not each time a row comes back.
        refetchOnMount: true,
        initialData: held?.data,
        initialDataUpdatedAt: held?.dataUpdatedAt,
      };
    }),
  });
  const answers = new Map<string, MonthLoad>();
  const failed: (() => Promise<unknown>)[] = [];
  results.forEach((result, i) => {
    const at = slot(wanted[i].propertyId, wanted[i].month);
    // An answer held from before stays drawn when a later load of it fails.
    if (result.data !== undefined) answers.set(at, result.data);
    else if (result.isError && !result.isFetching) answers.set(at, MONTH_FAILED);
    if (result.isError && !result.isFetching) failed.push(result.refetch);
  });
  return {
    answerOf: (propertyId, month) => answers.get(slot(propertyId, month)),
    retryFailed: () => Promise.all(failed.map((refetch) => refetch())),
  };
}
