// The wallet tab of the browser build beside floors of the same build: the tap that opens it
// (three loads, balances, form and both lists) against the plain FlatList floor page, and a
// keystroke in its money field against the same kind of field on the nearly empty login page,
// which shows whether the page's size slows typing.
// Run with `npx tsx bench/suites/wallet.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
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

const WALLET_TAB = 'shell-tab-3';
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

/**
 * From the key press to the first frame on which the field holds `expected`, in the page's clock.
 * Source text, not a function, for the same reason as in the harness.
 */
async function timeKeyToShown(
  page: Page,
  testId: string,
  key: string,
  expected: string,
): Promise<number> {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  await page.evaluate(`(() => {
    window.__benchKeyAt = undefined;
    document.addEventListener('keydown', (event) => (window.__benchKeyAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    window.__benchShown = new Promise((resolve) => {
      const frame = () => {
        const el = document.querySelector(${selector});
        if (window.__benchKeyAt !== undefined && el && el.value === ${JSON.stringify(expected)})
          resolve(performance.now() - window.__benchKeyAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  await page.keyboard.press(key);
  return page.evaluate(async () => window.__benchShown!);
}

/** The median keystroke of typing KEYSTROKES into a focused field. */
async function typingFigure(page: Page, testId: string, shown: (typed: string) => string) {
  await page.getByTestId(testId).click();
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

async function walletFigures(browser: Browser, origin: string): Promise<Figures> {
  const bench = await newBenchPage(browser, { throttled: false });
  try {
    await signIn(bench.page, origin);
    await waitForQuiet(bench.page);
    await bench.throttle();
    await watchAfterTap(bench.page, visibleTestId('loading-state'));
    const opened = await timeTapToDrawn(
      bench.page,
      () => bench.page.getByTestId(WALLET_TAB).click(),
      visibleTestId('wallet-balance-card'),
    );
    const loading = await bench.page.evaluate(
      () => (window.__benchLoadingAt ?? Number.NaN) - window.__benchTapAt!,
    );
    await bench.page.getByTestId('transaction-row-0').waitFor({ state: 'attached' });
    await waitForQuiet(bench.page);
    const keystroke = await typingFigure(bench.page, 'wallet-amount', grouped);
    return { loading, opened, keystroke };
  } finally {
    await bench.close();
  }
}

async function floorFigures(browser: Browser, origin: string): Promise<Figures> {
  const bench = await newBenchPage(browser);
  try {
    await bench.page.goto(floorUrl(origin, 'flatList100', { rows: '20' }));
    await bench.page.getByTestId('bench-floor-start').waitFor();
    await waitForQuiet(bench.page);
    const opened = await timeTapToDrawn(
      bench.page,
      () => bench.page.getByTestId('bench-floor-start').click(),
      visibleTestId('bench-floor-row-0'),
    );
    await bench.page.goto(`${origin}/`);
    await bench.page.getByTestId('login-mobile').waitFor();
    await waitForQuiet(bench.page);
    const keystroke = await typingFigure(bench.page, 'login-mobile', persian);
    return { opened, keystroke };
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  const app = await startBenchApp({ outDir: '.sandbox-build/bench-wallet' });
  const browser = await launchBrowser();
  try {
    const samples = await interleave({
      wallet: () => walletFigures(browser, app.origin),
      floor: () => floorFigures(browser, app.origin),
    });
    const wallet = medians(samples.wallet);
    const floor = medians(samples.floor);
    printTable(`Wallet tab (medians of ${samples.wallet.opened.length} runs, CPU throttled)`, [
      {
        figure: 'wallet tab, tap → loading panel drawn (floor: FlatList of 20)',
        value: wallet.loading,
        floor: floor.opened,
        unit: 'ms',
      },
      {
        figure: 'wallet tab, tap → balance card drawn (floor: FlatList of 20)',
        value: wallet.opened,
        floor: floor.opened,
        unit: 'ms',
      },
      {
        figure: 'keystroke → grouped amount shown (floor: login phone field)',
        value: wallet.keystroke,
        floor: floor.keystroke,
        unit: 'ms',
      },
    ]);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
