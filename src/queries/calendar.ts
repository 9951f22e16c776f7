import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { CalendarDay } from '@/models/calendarDay';
import type { HostProperty } from '@/models/propertyModels';
import { dashboardKeys } from '@/queries/dashboard';
import { changesMade, useChange } from '@/queries/invalidation';
import { queryKeys } from '@/queries/queryKeys';
import { hostApi } from '@/services/hostApi';

export { calendarRangeIdempotencyKey } from '@/services/hostApi';
import {
  gregorianMonthString,
  jalaliMonthLength,
  jalaliToGregorian,
} from '@/utils/persianCalendar';

// The calendar tab's month loads, under one key per listing and Jalali month; the dashboard's
// occupancy loads the same keys, so the tab opens on months already loaded.

/** What one load of the calendar tab gives: the properties, the one shown and its days. */
export interface CalendarData {
  properties: readonly HostProperty[];
  /** The property the days belong to; null when the host has none. */
  propertyId: string | null;
  days: readonly CalendarDay[];
}

/** The Gregorian months ("2025-03") a Jalali month touches, in order; one when it lies in one. */
export function gregorianMonthsOf(year: number, month: number): string[] {
  const first = gregorianMonthString(jalaliToGregorian(year, month, 1));
  const last = gregorianMonthString(jalaliToGregorian(year, month, jalaliMonthLength(year, month)));
  return first === last ? [first] : [first, last];
}

/**
 * Keys of the calendar tab. A month's answer holds the host's listings too, so every change to a
 * listing refreshes `all`.
 */
export const calendarKeys = queryKeys.calendar;

/** The query key of a load: the data on screen always belongs to the key's property and month. */
export const calendarKey = calendarKeys.month;

/**
 * A request several loads ask for together: a load that asks while the same request runs takes
 * its answer; one that asks later, or after a change, sends it anew.
 */
function sharedRequest<T>(
  queryClient: QueryClient,
  queryKey: QueryKey,
  request: () => Promise<T>,
): Promise<T> {
  // Sent straight to the transport, offline too, as the load that asks for it would.
  return queryClient.fetchQuery({
    queryKey,
    queryFn: request,
    staleTime: 0,
    gcTime: 0,
    networkMode: 'always',
  });
}

/**
 * The properties, then the days of the chosen property (the first one when none is chosen or the
 * chosen one is gone) for the whole Gregorian months the Jalali month touches, in Gregorian
 * order. Loads that start together (the occupancy's listings and months) share the listings
 * request and each Gregorian month's request.
 */
export async function loadCalendar(
  queryClient: QueryClient,
  chosenPropertyId: string | null,
  year: number,
  month: number,
): Promise<CalendarData> {
  const changes = changesMade(queryClient);
  const properties = await sharedRequest(queryClient, queryKeys.requests.listings(changes), () =>
    hostApi.properties(),
  );
  const property = properties.find((p) => p.id === chosenPropertyId) ?? properties[0] ?? null;
  if (property === null) return { properties, propertyId: null, days: [] };
  const months = await Promise.all(
    gregorianMonthsOf(year, month).map((gregorianMonth) =>
      sharedRequest(
        queryClient,
        queryKeys.requests.calendarMonth(changes, property.id, gregorianMonth),
        () => hostApi.calendarMonth(property.id, gregorianMonth),
      ),
    ),
  );
  return { properties, propertyId: property.id, days: months.flat() };
}

/**
 * One listing's Jalali month under the calendar tab's own key and load, for a screen that shows
 * that listing's month (one query, or many through `useQueries`).
 */
export function listingMonthQuery(
  queryClient: QueryClient,
  propertyId: string,
  year: number,
  month: number,
) {
  return {
    queryKey: calendarKey(propertyId, year, month),
    queryFn: () => loadCalendar(queryClient, propertyId, year, month),
  };
}

/** One manual setting of a range of days ("2024-08-02"); null prices and discounts are sent as null. */
export interface CalendarRangeChange {
  /** The key of the month on screen, which the change loads again. */
  monthKey: QueryKey;
  propertyId: string;
  startDate: string;
  endDate: string;
  status: 'available' | 'closed';
  price: number | null;
  discountPercent: number | null;
  note: string;
  /** The same for every attempt of the same setting, so a repeat is answered, not redone. */
  idempotencyKey: string;
}

export interface CalendarRangeRemoval {
  /** The key of the month on screen, which the change loads again. */
  monthKey: QueryKey;
  propertyId: string;
  startDate: string;
  endDate: string;
}

/**
 * What a range changes and loads again: the month on screen (its key names the listing the host
 * chose, or none before a choice) and the dashboard.
 */
export const calendarRangeKeys = ({ monthKey }: CalendarRangeRemoval) => [
  monthKey,
  dashboardKeys.all,
];

/**
 * What a range makes out of date: the listing's other months (a range may reach into the next
 * one, the dashboard's occupancy reads them), which load again when next shown.
 */
export const calendarRangeOutdates = ({ propertyId }: CalendarRangeRemoval) => [
  calendarKeys.property(propertyId),
];

/** Stores a range's setting; answers with the server's message. */
export function useSaveCalendarRangeMutation() {
  return useChange(
    (change: CalendarRangeChange) =>
      hostApi.updateCalendarRange(
        change.propertyId,
        change.startDate,
        change.endDate,
        change.status,
        change.price,
        change.discountPercent,
        change.note,
        change.idempotencyKey,
      ),
    (_message, change) => calendarRangeKeys(change),
    (_message, change) => calendarRangeOutdates(change),
  );
}

/** Clears a range's settings; answers with the server's message. */
export function useDeleteCalendarRangeMutation() {
  return useChange(
    (range: CalendarRangeRemoval) =>
      hostApi.deleteCalendarRange(range.propertyId, range.startDate, range.endDate),
    (_message, range) => calendarRangeKeys(range),
    (_message, range) => calendarRangeOutdates(range),
  );
}
