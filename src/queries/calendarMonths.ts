import type { CalendarDay } from '@/models/calendarDay';
import type { HostProperty } from '@/models/propertyModels';
import { hostApi } from '@/services/hostApi';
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

/** The query key of a load: the data on screen always belongs to the key's property and month. */
export function calendarKey(chosenPropertyId: string | null, year: number, month: number) {
  return ['calendar', chosenPropertyId, year, month] as const;
}

/**
 * The properties, then the days of the chosen property (the first one when none is chosen or the
 * chosen one is gone) for the whole Gregorian months the Jalali month touches, one call per month
 * in Gregorian order.
 */
export async function loadCalendar(
  chosenPropertyId: string | null,
  year: number,
  month: number,
): Promise<CalendarData> {
  const properties = await hostApi.properties();
  const property = properties.find((p) => p.id === chosenPropertyId) ?? properties[0] ?? null;
  if (property === null) return { properties, propertyId: null, days: [] };
  const days: CalendarDay[] = [];
  for (const gregorianMonth of gregorianMonthsOf(year, month)) {
    days.push(...(await hostApi.calendarMonth(property.id, gregorianMonth)));
  }
  return { properties, propertyId: property.id, days };
}
