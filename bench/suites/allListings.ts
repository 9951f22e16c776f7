// The calendar tab's view of every listing, with 100 listings: the switch's tap to the first
// rows drawn and to their days loaded, beside the plain FlatList floor of 100 rows; and a
// sideways finger swipe over the rows: the frames' intervals while the finger moves.
// Run with `npx tsx bench/suites/allListings.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  defaultRuns,
  flatListFloorTapToDrawn,
  interleavedMedians,
  printTable,
  runBenchSuite,
  timeTapToDrawn,
  visibleTestIdPrefix,
  waitForQuiet,
  withBenchPage,
  withSignedInPage,
  type Figures,
} from '../harness';

const LISTINGS = 100;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** Rows whose drawn days must be in for the view to count as loaded. */
const LOADED_ROWS = 3;

/** DOM condition: the first rows are drawn and none of their drawn days still loads. */
const firstRowsLoaded = `(() => {
  const rows = Array.from(document.querySelectorAll('[data-testid^="all-listings-row-"]')).slice(0, ${LOADED_ROWS});
  if (rows.length < ${LOADED_ROWS}) return false;
  return rows.every((row) => {
    const cells = Array.from(row.querySelectorAll('[data-testid^="all-listings-cell-"]'));
    return cells.length > 0 && cells.every((c) => !(c.getAttribute('aria-label') || '').includes('در حال دریافت'));
  });
})()`;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
  });
}

/**
 * A finger swipe of 300 px to the right over the rows, one move a frame, while the page notes
 * every animation frame: the median and the longest interval between frames during the moves.
 */
async function swipeFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ median: number; longest: number }> {
  const box = await page.locator('[data-testid^="all-listings-row-"]').nth(1).boundingBox();
  if (box === null) throw new Error('no row to swipe');
  const y = box.y + box.height - 20;
  const x0 = 40;
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchFramesOn = true;
    const frame = (t) => {
      if (!window.__benchFramesOn) return;
      window.__benchFrames.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await touch(cdp, 'touchStart', x0, y);
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', x0 + (300 * i) / steps, y);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch(cdp, 'touchEnd');
  const frames = (await page.evaluate(`(() => {
    window.__benchFramesOn = false;
    return window.__benchFrames;
  })()`)) as number[];
  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  return {
    median: intervals[Math.floor(intervals.length / 2)] ?? NaN,
    longest: intervals[intervals.length - 1] ?? NaN,
  };
}

function gridFigures(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page, cdp }) => {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.getByTestId('shell-tab-calendar').click();
    await page.getByTestId('calendar-grid').waitFor();
    await waitForQuiet(page);
    const drawn = await timeTapToDrawn(
      page,
      () => page.getByTestId('calendar-view-all').click(),
      visibleTestIdPrefix('all-listings-row-'),
    );
    await page.waitForFunction(firstRowsLoaded);
    const loaded = await page.evaluate(
      () => performance.now() - (window.__benchTapAt ?? performance.now()),
    );
    await waitForQuiet(page);
    const swipe = await swipeFrames(page, cdp);
    return { drawn, loaded, swipeMedian: swipe.median, swipeLongest: swipe.longest };
  });
}

function floorFigures(browser: Browser, origin: string): Promise<Figures> {
  return withBenchPage(browser, {}, async ({ page }) => ({
    drawn: await flatListFloorTapToDrawn(page, origin, LISTINGS),
  }));
}

runBenchSuite(
  { outDir: '.sandbox-build/bench-all-listings', sandbox: { seedListings: LISTINGS } },
  async (app, browser) => {
    const { grid, floor } = await interleavedMedians({
      grid: () => gridFigures(browser, app.origin),
      floor: () => floorFigures(browser, app.origin),
    });
    printTable(
      `Calendar, every listing's days, ${LISTINGS} listings (medians of ${defaultRuns} runs, CPU throttled)`,
      [
        {
          figure: `switch tap → first rows drawn (floor: FlatList of ${LISTINGS})`,
          value: grid.drawn,
          floor: floor.drawn,
          unit: 'ms',
        },
        {
          figure: `switch tap → first ${LOADED_ROWS} rows' days loaded, requests included`,
          value: grid.loaded,
          floor: floor.drawn,
          unit: 'ms',
        },
        {
          figure: 'sideways swipe: median frame interval (floor: one frame at 60 Hz)',
          value: grid.swipeMedian,
          floor: FRAME_MS,
          unit: 'ms',
          aim: { ratio: 2 },
        },
        {
          figure: 'sideways swipe: longest frame interval (floor: one frame at 60 Hz)',
          value: grid.swipeLongest,
          floor: FRAME_MS,
          unit: 'ms',
        },
      ],
    );
  },
);
