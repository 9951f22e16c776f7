// The bookings tab of the browser build with a hundred bookings, beside the plain FlatList floor
// of a hundred one-line rows in the same build: the tap that opens the tab (the list loaded,
// filtered, grouped and its first cards drawn) and the taps on a filter chip and back to "all"
// (the list filtered and grouped again and redrawn), each against the tap that draws the floor.
// The tab figure includes what the floor has not: the request for the hundred bookings and the
// loading panel drawn while it runs; the loading panel is timed on its own beside it.
// Run with `npx tsx bench/suites/bookings.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8802) apply.
import type { Browser, Page } from 'playwright-core';

import {
  defaultRuns,
  flatListFloorTapToDrawn,
  interleavedMedians,
  printTable,
  requestSentAfterTap,
  runBenchSuite,
  timeTabOpening,
  timeTapToDrawn,
  visibleTestId,
  waitForQuiet,
  withBenchPage,
  withSignedInPage,
  type Figures,
} from '../harness';

const BOOKINGS_TAB = 'shell-tab-bookings';
const BOOKINGS = 100;
/** Three frames at 60 Hz. */
const AIM_MS = 50;

// Every card holds its details button, test id `booking-<id>-details`.
const DETAILS = JSON.stringify('[data-testid^="booking-"][data-testid$="-details"]');

/** The test id of the first booking card of the list. */
async function firstCardId(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const button = document.querySelector(${DETAILS});
    return button ? button.getAttribute('data-testid').slice(0, -'-details'.length) : '';
  })()`);
}

/**
 * DOM condition: the list's first card is on screen and is (with `not`, is not) `cardId`;
 * `firstCard('', true)` holds for any first card.
 */
function firstCard(cardId: string, not = false): string {
  const wanted = JSON.stringify(`${cardId}-details`);
  return `(() => {
    const button = document.querySelector(${DETAILS});
    if (!button || (button.getAttribute('data-testid') === ${wanted}) === ${not}) return false;
    const r = button.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight;
  })()`;
}

function bookingsFigures(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => {
    const { loading, opened } = await timeTabOpening(
      page,
      BOOKINGS_TAB,
      `(${visibleTestId('booking-filters')}) && (${firstCard('', true)})`,
    );
    const sent = await requestSentAfterTap(page, '/api/v1/bookings');
    await waitForQuiet(page);
    // A chip that drops the list's first card: a waiting booking is not confirmed, any other
    // is not waiting.
    const first = await firstCardId(page);
    const waitingFirst = (await page.getByTestId(`${first}-approve`).count()) > 0;
    const chip = waitingFirst ? 'confirmed' : 'awaiting_host_approval';
    const filtered = await timeTapToDrawn(
      page,
      () => page.getByTestId(`booking-filter-${chip}`).click(),
      firstCard(first, true),
    );
    await waitForQuiet(page);
    const all = await timeTapToDrawn(
      page,
      () => page.getByTestId('booking-filter-all').click(),
      firstCard(first),
    );
    return { loading, sent, opened, filtered, all };
  });
}

function floorFigures(browser: Browser, origin: string): Promise<Figures> {
  return withBenchPage(browser, {}, async ({ page }) => ({
    opened: await flatListFloorTapToDrawn(page, origin, BOOKINGS),
  }));
}

runBenchSuite(
  {
    defaultPort: 8802,
    outDir: '.sandbox-build/bench-bookings',
    sandbox: { seedBookings: BOOKINGS },
  },
  async (app, browser) => {
    const { bookings, floor } = await interleavedMedians({
      bookings: () => bookingsFigures(browser, app.origin),
      floor: () => floorFigures(browser, app.origin),
    });
    const floorName = `floor: FlatList of ${BOOKINGS} one-line rows`;
    printTable(
      `Bookings tab, ${BOOKINGS} bookings (medians of ${defaultRuns} runs, CPU throttled)`,
      [
        {
          figure: `bookings tab, tap → loading panel drawn (${floorName})`,
          value: bookings.loading,
          floor: floor.opened,
          unit: 'ms',
        },
        {
          figure: 'bookings tab, tap → bookings request sent (no floor)',
          value: bookings.sent,
          floor: Number.NaN,
          unit: 'ms',
        },
        {
          figure: `bookings tab, tap → ${BOOKINGS} bookings loaded, first cards drawn (${floorName})`,
          value: bookings.opened,
          floor: floor.opened,
          unit: 'ms',
          aim: { difference: AIM_MS },
        },
        {
          figure: `status chip, tap → filtered list drawn (${floorName})`,
          value: bookings.filtered,
          floor: floor.opened,
          unit: 'ms',
          aim: { difference: AIM_MS },
        },
        {
          figure: `"all" chip, tap → whole list drawn again (${floorName})`,
          value: bookings.all,
          floor: floor.opened,
          unit: 'ms',
          aim: { difference: AIM_MS },
        },
      ],
    );
  },
);
