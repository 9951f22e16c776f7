// The listings tab of the browser build with a hundred listings, beside floors of the same build:
// the tap that opens the tab (catalogues and listings loaded, the first tile drawn) against the
// plain FlatList floor of a hundred rows, the tap that opens a new listing's editor and the tap
// to its prices tab against the same floor, and a keystroke in a money field of the editor
// against the same kind of field on the nearly empty login page.
// Run with `npx tsx bench/suites/listings.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8805) apply.
import type { Browser, Page } from 'playwright-core';

import {
  floorUrl,
  interleave,
  launchBrowser,
  median,
  medians,
  newBenchPage,
  printTable,
  signIn,
  startBenchApp,
  timeTapToDrawn,
  visibleTestId,
  waitForQuiet,
  type Figures,
} from '../harness';

const LISTINGS_TAB = 'shell-tab-4';
const LISTINGS = 100;
const KEYSTROKES = ['1', '2', '3', '4', '5', '6'];

declare global {
  interface Window {
    __benchKeyAt?: number;
    __benchShown?: Promise<number>;
    __benchLoadingAt?: number;
  }
}

/** Notes the first frame after the next tap on which `condition` holds, as __benchLoadingAt. */
async function watchAfterTap(page: Page, condition: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchLoadingAt = undefined;
    const frame = () => {
      if (window.__benchTapAt !== undefined && (${condition})) window.__benchLoadingAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** DOM condition: the first element whose test id starts with `prefix` is on screen. */
function visibleTestIdPrefix(prefix: string): string {
  const selector = JSON.stringify(`[data-testid^="${prefix}"]`);
  return `(() => { const el = document.querySelector(${selector}); if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight; })()`;
}

/** From the key press to the first frame on which the field holds `expected`. */
async function timeKeyToShown(page: Page, testId: string, key: string, expected: string) {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  await page.evaluate(`(() => {
    window.__benchKeyAt = undefined;
    document.addEventListener('keydown', (event) => (window.__benchKeyAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    window.__benchShown = new Promise((resolve) => {
      const frame = () => {
        const els = Array.from(document.querySelectorAll(${selector}));
        if (window.__benchKeyAt !== undefined && els.some((el) => el.value === ${JSON.stringify(expected)}))
          resolve(performance.now() - window.__benchKeyAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  await page.keyboard.press(key);
  return page.evaluate(async () => window.__benchShown!);
}

async function typingFigure(page: Page, testId: string, shown: (typed: string) => string) {
  await page.getByTestId(testId).filter({ visible: true }).click();
  const times: number[] = [];
  let typed = '';
  for (const key of KEYSTROKES) {
    typed += key;
    times.push(await timeKeyToShown(page, testId, key, shown(typed)));
  }
  return median(times);
}

const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const grouped = (digits: string) => persian(Number(digits).toLocaleString('en-US'));

async function listingsFigures(browser: Browser, origin: string): Promise<Figures> {
  const bench = await newBenchPage(browser, { throttled: false });
  try {
    const { page } = bench;
    await signIn(page, origin);
    await waitForQuiet(page);
    await bench.throttle();
    await watchAfterTap(page, visibleTestId('loading-state'));
    const opened = await timeTapToDrawn(
      page,
      () => page.getByTestId(LISTINGS_TAB).click(),
      visibleTestIdPrefix('property-edit-'),
    );
    const loading = await page.evaluate(
      () => (window.__benchLoadingAt ?? Number.NaN) - window.__benchTapAt!,
    );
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
    const keystroke = await typingFigure(page, 'field-basePrice', grouped);
    return { loading, opened, editor, pricesTab, keystroke };
  } finally {
    await bench.close();
  }
}

async function floorFigures(browser: Browser, origin: string): Promise<Figures> {
  const bench = await newBenchPage(browser);
  try {
    const { page } = bench;
    await page.goto(floorUrl(origin, 'flatList100', { rows: String(LISTINGS) }));
    await page.getByTestId('bench-floor-start').waitFor();
    await waitForQuiet(page);
    const opened = await timeTapToDrawn(
      page,
      () => page.getByTestId('bench-floor-start').click(),
      visibleTestId('bench-floor-row-0'),
    );
    await page.goto(`${origin}/`);
    await page.getByTestId('login-mobile').waitFor();
    await waitForQuiet(page);
    const keystroke = await typingFigure(page, 'login-mobile', persian);
    return { opened, keystroke };
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  const app = await startBenchApp({
    port: Number(process.env.KELVORA_BENCH_PORT ?? 8805),
    outDir: '.sandbox-build/bench-listings',
    sandbox: { seedListings: LISTINGS },
  });
  const browser = await launchBrowser();
  try {
    const samples = await interleave({
      listings: () => listingsFigures(browser, app.origin),
      floor: () => floorFigures(browser, app.origin),
    });
    const listings = medians(samples.listings);
    const floor = medians(samples.floor);
    printTable(
      `Listings tab, ${LISTINGS} listings (medians of ${samples.listings.opened.length} runs, CPU throttled)`,
      [
        {
          figure: `listings tab, tap → loading panel drawn (floor: FlatList of ${LISTINGS})`,
          value: listings.loading,
          floor: floor.opened,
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
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
