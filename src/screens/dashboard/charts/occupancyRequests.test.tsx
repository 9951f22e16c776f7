/*
 * Counts the requests that opening the occupancy section sends, over a local test server instead
 * of mocked API calls. The server answers by URL and records what it receives; the helper opens
 * the section and waits for the rows, and the tests then read the record or the query cache. The
 * record is emptied just before the section opens, so earlier loads don't count.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { HostProperty } from '@/models/propertyModels';
import type { CalendarData } from '@/queries/calendar';
import { calendarKeys } from '@/queries/calendar';
import { press } from '@/screens/testing/screenTestKit';
import { serveHostApiForEachTest, type ReceivedRequest } from '@/services/testing/testServer';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { DashboardCharts } from '@/screens/dashboard/charts/DashboardCharts';

// Gives the app an empty extra config, so no setting from the real one reaches these tests.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();

/**
 * Captures the listing id and the Gregorian month, which the replies and the request list are both
 * built from.
 */
const MONTH_PATH = /^\/api\/v1\/host\/properties\/([^/]+)\/calendar\/month\?month=(\d{4}-\d{2})/;
const LISTINGS_PATH = /^\/api\/v1\/host\/properties\?/;

/** The listings, and each month's first day booked under the listing's own id as its note. */
function serveHost(ids: readonly string[]) {
  server.reply((request: ReceivedRequest) => {
    if (LISTINGS_PATH.test(request.url)) return { json: { data: ids.map((id) => ({ id })) } };
    const month = MONTH_PATH.exec(request.url);
    // Other requests, such as the wallet's, get a 404; the occupancy rows don't need them.
    if (!month) return { status: 404, json: {} };
    const [, id, gregorian] = month;
    return { json: { days: [{ date: `${gregorian}-01`, status: 'booked', note: id }] } };
  });
}

const listingsRequests = () => server.requests.filter((r) => LISTINGS_PATH.test(r.url)).length;
const monthRequests = () =>
  server.requests.flatMap((r) => {
    const month = MONTH_PATH.exec(r.url);
    return month ? [`${month[1]} ${month[2]}`] : [];
  });

async function openOccupancy(ids: readonly string[]) {
  serveHost(ids);
  const properties = ids.map((id) => HostProperty.fromJson({ id, title: `ویلا ${id}` }));
  const kit = await renderWithKit(<DashboardCharts properties={properties} openTab={jest.fn()} />);
  // The earnings chart's wallet load is not the occupancy's.
  server.requests.length = 0;
  await press('occupancy-open');
  // 1405/09/29 in Tehran: Azar and Dey, which touch November 2026 to January 2027.
  await waitFor(() => {
    // Waits for both months of each listing, so the counts are taken after the loads. The label
    // has its booked part even at 0 nights, so the match doesn't prove a booking.
    for (const id of ids) {
      for (const month of [9, 10]) {
        const row = screen.getByTestId(`occupancy-${id}-1405-${month}`);
        expect(row.props.accessibilityLabel).toMatch(/رزروشده/);
      }
    }
  });
  return kit;
}

beforeEach(() => {
  // Only the date is fixed: the requests travel through real sockets and timers.
  jest.useFakeTimers({
    now: new Date('2026-12-20T09:00:00Z'),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

afterEach(() => jest.useRealTimers());

describe('the occupancy section’s requests', () => {
  it.each([[['p1']], [['p1', 'p2', 'p3']]])(
    'with listings %j: one listings request and one per listing and Gregorian month',
    async (ids) => {
      const { queryClient } = await openOccupancy(ids);
      expect(listingsRequests()).toBe(1);
      // Azar needs November and December, Dey December and January. December is shared, so a
      // listing makes 3 requests, not 4, and three listings make 9. Both sides are sorted because
      // the order of arrival isn't fixed.
      expect(monthRequests().sort()).toEqual(
        ids.flatMap((id) => [`${id} 2026-11`, `${id} 2026-12`, `${id} 2027-01`]).sort(),
      );
      // Drops the cached queries along with their clean-up timers, which are real here and could
      // outlast the test.
      queryClient.clear();
    },
  );

  it('leaves the calendar tab each month it loaded, under the tab’s own key', async () => {
    const { queryClient } = await openOccupancy(['p1', 'p2']);
    const cached = queryClient.getQueryData<CalendarData>(calendarKeys.month('p2', 1405, 10));
    expect(cached?.properties.map((p) => p.id)).toEqual(['p1', 'p2']);
    // The cache holds the server's days for both Gregorian months, not narrowed to Dey: 2026-12-01
    // belongs to Azar. The note shows that they are p2's own.
    expect(cached?.days.map((d) => [d.date, d.note])).toEqual([
      ['2026-12-01', 'p2'],
      ['2027-01-01', 'p2'],
    ]);

    queryClient.clear();
  });
});
