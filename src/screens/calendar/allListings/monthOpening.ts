import type { HostTabParamList } from '@/navigation/tabParams';
import { gregorianToJalali } from '@/utils/persianCalendar';

import { localDateOf } from '@/screens/calendar/calendarRules';

/** A listing's month to open, with the days to pick in it. */
export type MonthOpening = Exclude<HostTabParamList['calendar'], undefined>;

/** The month of `day` (an ISO day) for that listing, `day` to `lastDay` picked; null for no day. */
export function monthOpening(
  propertyId: string,
  day: string,
  lastDay?: string,
): MonthOpening | null {
  const date = localDateOf(day);
  if (date === null) return null;
  const { year, month } = gregorianToJalali(date);
  return lastDay === undefined
    ? { propertyId, year, month, day }
    : { propertyId, year, month, day, lastDay };
}
