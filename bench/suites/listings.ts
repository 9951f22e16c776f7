// The listings tab of the browser build with a hundred listings, beside floors of the same build:
// the tap that opens the tab (catalogues and listings loaded, the first tile drawn) against the
// plain FlatList floor of a hundred rows, the tap that opens a new listing's editor and the tap
// to its prices tab against the same floor, and a keystroke in a money field of the editor
// against the same kind of field on the nearly empty login page.
// Run with `npx tsx bench/suites/listings.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8805) apply.
import type { Browser } from 'playwright-core';

import {
  defaultRuns,
  groupedPersian,
  interleavedMedians,
  listAndTypingFloorFigures,
  printTable,
  requestSentAfterTap,
  runBenchSuite,
  timeTabOpening,
  timeTapToDrawn,
  typingFigure,
  visibleTestId,
  visibleTestIdPrefix,
  waitForQuiet,
  withSignedInPage,
  type Figures,
} from '../harness';

const LISTINGS_TAB = 'shell-tab-listings';
const LISTINGS = 100;

function listingsFigures(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => {
    const { loading, opened } = await timeTabOpening(
      page,
      LISTINGS_TAB,
      visibleTestIdPrefix('property-edit-'),
    );
    const sent = await requestSentAfterTap(page, '/api/v1/host/properties');
    await waitForQuiet(page);
    const editor = await timeTapToDrawn(
      page,
      () => page.getByTestId('property-new').click(),
      visibleTestId('field-title'),
    );
    await waitForQuiet(page);
    const pricesTab = await timeTapToDrawn(
      page,
      () => page.getByTestId('editor-tab-1').click(),
      visibleTestId('field-basePrice'),
    );
    await waitForQuiet(page);
    const keystroke = await typingFigure(page, 'field-basePrice', groupedPersian);
    return { loading, sent, opened, editor, pricesTab, keystroke };
  });
}

runBenchSuite(
  {
    defaultPort: 8805,
    outDir: '.sandbox-build/bench-listings',
    sandbox: { seedListings: LISTINGS },
  },
  async (app, browser) => {
    const { listings, floor } = await interleavedMedians({
      listings: () => listingsFigures(browser, app.origin),
      floor: () => listAndTypingFloorFigures(browser, app.origin, LISTINGS),
    });
    printTable(
      `Listings tab, ${LISTINGS} listings (medians of ${defaultRuns} runs, CPU throttled)`,
      [
        {
          figure: `listings tab, tap → loading panel drawn (floor: FlatList of ${LISTINGS})`,
          value: listings.loading,
          floor: floor.opened,
          unit: 'ms',
        },
        {
          figure: 'listings tab, tap → listings request sent (no floor)',
          value: listings.sent,
          floor: Number.NaN,
          unit: 'ms',
        },
        {
          figure: `listings tab, tap → first tile drawn (floor: FlatList of ${LISTINGS})`,
          value: listings.opened,
          floor: floor.opened,
          unit: 'ms',
        },
        {
          figure: `new listing, tap → editor drawn (floor: FlatList of ${LISTINGS})`,
          value: listings.editor,
          floor: floor.opened,
          unit: 'ms',
        },
        {
          figure: `prices tab, tap → first price field drawn (floor: FlatList of ${LISTINGS})`,
          value: listings.pricesTab,
          floor: floor.opened,
          unit: 'ms',
        },
        {
          figure: 'keystroke → grouped price shown (floor: login phone field)',
          value: listings.keystroke,
          floor: floor.keystroke,
          unit: 'ms',
        },
      ],
    );
  },
);
