/**
 * Every query key of the app as one tree: a resource's keys all start with its root, so a
 * change, the offline copy, the tabs and the request alerts all reach a resource by that root.
 */
function resource<const R extends string>(root: R) {
  return { root, all: [root] as const };
}

const dashboard = resource('dashboard');
const bookings = resource('bookings');
const wallet = resource('wallet');
const properties = resource('properties');
const calendar = resource('calendar');
// The map's address lookups are plain calls, never cached or copied; the root is kept so that
// no other resource takes their name.
const mapLocations = resource('mapLocations');
// One request that several loads ask for at the same moment (the occupancy's months all need the
// listings, neighbouring Jalali months share a Gregorian one): sent once, its answer goes to each.
// Never copied offline: the answers built from them are.
const requests = resource('requests');

export const queryKeys = {
  dashboard,
  bookings,
  wallet,
  properties: {
    ...properties,
    /** The listings tab's one load: catalogues and listings. */
    bundle: [...properties.all, 'bundle'] as const,
    /** One listing as the editor opens it. */
    detail: (propertyId: string) => [...properties.all, 'detail', propertyId] as const,
  },
  calendar: {
    ...calendar,
    /** Every month of one property. */
    property: (propertyId: string | null) => [...calendar.all, propertyId] as const,
    /** The data on screen always belongs to the key's property and month. */
    month: (chosenPropertyId: string | null, year: number, month: number) =>
      [...calendar.all, chosenPropertyId, year, month] as const,
  },
  mapLocations,
  requests: {
    ...requests,
    // `changes` counts the changes sent before the request: a load after a change never takes
    // a request that started before it.
    /** The host's listings, as the calendar's selector shows them. */
    listings: (changes: number) => [...requests.all, changes, 'listings'] as const,
    /** One listing's days of one Gregorian month ("2026-12"). */
    calendarMonth: (changes: number, propertyId: string, gregorianMonth: string) =>
      [...requests.all, changes, 'calendarMonth', propertyId, gregorianMonth] as const,
  },
};

type Resource = keyof typeof queryKeys;

/** The first part of each resource's keys. */
export const queryRoots = Object.fromEntries(
  (Object.keys(queryKeys) as Resource[]).map((name) => [name, queryKeys[name].root]),
) as { readonly [name in Resource]: (typeof queryKeys)[name]['root'] };

/** The resources of the signed-in host: what the offline copy keeps. */
export const HOST_ROOTS: ReadonlySet<string> = new Set([
  queryRoots.dashboard,
  queryRoots.bookings,
  queryRoots.calendar,
  queryRoots.wallet,
  queryRoots.properties,
]);

/** What the dashboard shows besides its own answer: the glance's bookings, the charts' data. */
export const DASHBOARD_PART_ROOTS: readonly string[] = [
  queryRoots.bookings,
  queryRoots.wallet,
  queryRoots.calendar,
];

/** Everything the dashboard shows. */
export const DASHBOARD_SHOWN_ROOTS: readonly string[] = [
  queryRoots.dashboard,
  ...DASHBOARD_PART_ROOTS,
];
