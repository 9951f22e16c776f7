// The calendar tab of the browser build beside the 42-cell grid floor of the same build: how long
// a month takes to draw once its data has arrived (the end of its last month answer to the first
// frame showing the grid), on opening the tab and on moving to the next month, and the whole
// tap to drawn of the month change (three local answers included).
// Run with `npx tsx bench/suites/calendar.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import type { Browser, Page } from 'playwright-core';

import { marketToday } from '../../sandbox/src/dates';
import { isoToJalali, jalaliToIso } from '../../sandbox/src/jalali';
import {
  defaultRuns,
  floorTapToDrawn,
  floorUrl,
  interleavedMedians,
  printTable,
  runBenchSuite,
  timeTapToDrawn,
  visibleTestId,
  waitForQuiet,
  withBenchPage,
  withSignedInPage,
  type Figures,
} from '../harness';

const CALENDAR_TAB = 'shell-tab-calendar';
/** Three frames at 60 Hz. */
const AIM_MS = 50;

/** The first day of this Jalali month (offset 0) or a later one, as the grid's cell test id. */
function firstCellOf(offset: number): string {
  const today = isoToJalali(marketToday());
  const index = today.year * 12 + today.month - 1 + offset;
  return `calendar-day-${jalaliToIso(Math.floor(index / 12), (index % 12) + 1, 1)}`;
}

/** Milliseconds from the end of the last month answer after the tap to the frame `drawnAfterTap`. */
async function afterData(page: Page, drawnAfterTap: number): Promise<number> {
  return page.evaluate((drawn) => {
    const tap = window.__benchTapAt!;
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/calendar/month') && e.startTime >= tap)
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return tap + drawn - Math.max(...ends);
  }, drawnAfterTap);
}

function calendarFigures(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => {
    await page.evaluate(() => performance.clearResourceTimings());
    const opened = await timeTapToDrawn(
      page,
      () => page.getByTestId(CALENDAR_TAB).click(),
      `${visibleTestId('calendar-grid')} && ${visibleTestId(firstCellOf(0))}`,
    );
    const openDraw = await afterData(page, opened);
    await waitForQuiet(page);
    await page.evaluate(() => performance.clearResourceTimings());
    const switched = await timeTapToDrawn(
      page,
      () => page.getByTestId('calendar-next-month').click(),
      `${visibleTestId('calendar-grid')} && ${visibleTestId(firstCellOf(1))}`,
    );
    const switchDraw = await afterData(page, switched);
    return { opened, openDraw, switched, switchDraw };
  });
}

function floorFigures(browser: Browser, origin: string): Promise<Figures> {
  return withBenchPage(browser, {}, async ({ page }) => ({
    drawn: await floorTapToDrawn(
      page,
      floorUrl(origin, 'grid42'),
      visibleTestId('bench-floor-cell-41'),
    ),
  }));
}

runBenchSuite({ outDir: '.sandbox-build/bench-calendar' }, async (app, browser) => {
  const { calendar, floor } = await interleavedMedians({
    calendar: () => calendarFigures(browser, app.origin),
    floor: () => floorFigures(browser, app.origin),
  });
  const aim = { difference: AIM_MS };
  printTable(`Calendar tab (medians of ${defaultRuns} runs, CPU throttled)`, [
    {
      figure: 'open tab: data in → grid drawn (floor: 42 text cells)',
      value: calendar.openDraw,
      floor: floor.drawn,
      unit: 'ms',
      aim,
    },
    {
      figure: 'next month: data in → grid drawn (floor: 42 text cells)',
      value: calendar.switchDraw,
      floor: floor.drawn,
      unit: 'ms',
      aim,
    },
    {
      figure: 'next month: tap → grid drawn, loads included (floor: 42 text cells)',
      value: calendar.switched,
      floor: floor.drawn,
      unit: 'ms',
    },
    {
      figure: 'open tab: tap → grid drawn, loads included (floor: 42 text cells)',
      value: calendar.opened,
      floor: floor.drawn,
      unit: 'ms',
    },
  ]);
});
