import type { BookingFilterKey } from '@/screens/bookings/bookingFilters';

/**
 * The shell's tabs by name, each with what another screen may open it with. The table of tabs
 * (`hostTabs.ts`) holds one entry for each name.
 */
export type HostTabParamList = {
  home: undefined;
  /** The list on one filter, and the details of one booking of it once the list has it. */
  bookings: { filter?: BookingFilterKey; bookingId?: string } | undefined;
  /**
   * One listing's Jalali month; with `day` (an ISO day) that day starts a range in the editor,
   * and with `lastDay` too the range runs to it.
   */
  calendar:
    { propertyId: string; year: number; month: number; day?: string; lastDay?: string } | undefined;
  wallet: undefined;
  /** The editor on a new listing. */
  listings: { create: true } | undefined;
  profile: undefined;
};

export type HostTabName = keyof HostTabParamList;

/** Switches the shell to a tab, with what it should show; a tab without parameters takes none. */
export type OpenTab = <Name extends HostTabName>(
  name: Name,
  ...params: HostTabParamList[Name] extends undefined ? [] : [params?: HostTabParamList[Name]]
) => void;

/**
 * What a tab page was last opened with. A new request is a new object, so that the same
 * parameters asked for twice are applied twice.
 */
export interface TabRequest<Name extends HostTabName> {
  readonly params: Exclude<HostTabParamList[Name], undefined>;
}

/** The bookings tab on the requests that wait for the host (a notification, the dashboard). */
export const AWAITING_REQUESTS = { filter: 'awaiting_host_approval' } as const satisfies Exclude<
  HostTabParamList['bookings'],
  undefined
>;
