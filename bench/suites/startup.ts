// Start-up and list figures of the browser build beside floors of the same stack: a blank app
// (one <Text> through registerRootComponent, built the same way) for the bundle and the start,
// and the plain FlatList floor page of this very build for the listings tab.
// Run with `npx tsx bench/suites/startup.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import type { Browser } from 'playwright-core';

import {
  bundleSizes,
  defaultRuns,
  enabledInput,
  ensureBlankBuild,
  flatListFloorTapToDrawn,
  interleavedMedians,
  printTable,
  runBenchSuite,
  seenAt,
  startStaticServer,
  timeTapToDrawn,
  visibleTestId,
  visibleTestIdPrefix,
  waitForQuiet,
  watchFromStart,
  withBenchPage,
  withSignedInPage,
  type Figures,
} from '../harness';

const LISTINGS = 100;
const LISTINGS_TAB = 'shell-tab-4';
/** The first listing card's edit button on screen: the card has been drawn. */
const firstCardDrawn = visibleTestIdPrefix('property-edit-');

function startFigures(browser: Browser, url: string, readyCondition: string): Promise<Figures> {
  return withBenchPage(browser, {}, async (bench) => {
    await watchFromStart(bench.page, 'ready', readyCondition);
    await bench.page.goto(url);
    const ready = await seenAt(bench.page, 'ready');
    // The start is over once the page has been quiet for a while; only then read the tasks.
    await waitForQuiet(bench.page);
    return {
      ready,
      longestTask: await bench.longestTask(),
      heap: await bench.heapBytes(),
    };
  });
}

function listingsFigure(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => ({
    listDrawn: await timeTapToDrawn(
      page,
      () => page.getByTestId(LISTINGS_TAB).click(),
      firstCardDrawn,
    ),
  }));
}

function floorListFigure(browser: Browser, origin: string): Promise<Figures> {
  return withBenchPage(browser, {}, async ({ page }) => ({
    listDrawn: await flatListFloorTapToDrawn(page, origin, LISTINGS),
  }));
}

runBenchSuite(
  { outDir: '.sandbox-build/bench-startup', sandbox: { seedListings: LISTINGS } },
  async (app, browser) => {
    const blankDir = ensureBlankBuild();
    const blank = await startStaticServer(blankDir);
    try {
      const figures = await interleavedMedians({
        app: () => startFigures(browser, `${app.origin}/`, enabledInput('login-mobile')),
        blank: () => startFigures(browser, `${blank.origin}/`, visibleTestId('blank-text')),
        listings: () => listingsFigure(browser, app.origin),
        floorList: () => floorListFigure(browser, app.origin),
      });
      const { app: appStart, blank: blankStart, listings: list, floorList } = figures;
      const appJs = bundleSizes(app.buildDir);
      const blankJs = bundleSizes(blankDir);
      printTable(`Start and lists (medians of ${defaultRuns} runs)`, [
        {
          figure: 'JS of the first route, gzip -9',
          value: appJs.firstRoute,
          floor: blankJs.firstRoute,
          unit: 'B',
          aim: { ratio: 1.6 },
        },
        { figure: 'JS of the whole app, gzip -9', value: appJs.all, floor: blankJs.all, unit: 'B' },
        {
          figure: 'login phone field visible and enabled',
          value: appStart.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'longest task during start',
          value: appStart.longestTask,
          floor: blankStart.longestTask,
          unit: 'ms',
        },
        { figure: 'JS heap after load', value: appStart.heap, floor: blankStart.heap, unit: 'MB' },
        {
          figure: `listings tab, tap → first of ${LISTINGS} cards drawn (floor: FlatList)`,
          value: list.listDrawn,
          floor: floorList.listDrawn,
          unit: 'ms',
          aim: { difference: 50 },
        },
      ]);
    } finally {
      await blank.close();
    }
  },
);
