// The wallet tab of the browser build beside floors of the same build: the tap that opens it
// (three loads, balances, form and both lists) against the plain FlatList floor page, and a
// keystroke in its money field against the same kind of field on the nearly empty login page,
// which shows whether the page's size slows typing.
// Run with `npx tsx bench/suites/wallet.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import type { Browser } from 'playwright-core';

import {
  defaultRuns,
  groupedPersian,
  interleavedMedians,
  listAndTypingFloorFigures,
  printTable,
  runBenchSuite,
  timeTabOpening,
  typingFigure,
  visibleTestId,
  waitForQuiet,
  withSignedInPage,
  type Figures,
} from '../harness';

const WALLET_TAB = 'shell-tab-wallet';

function walletFigures(browser: Browser, origin: string): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => {
    const { loading, opened } = await timeTabOpening(
      page,
      WALLET_TAB,
      visibleTestId('wallet-balance-card'),
    );
    await page.getByTestId('transaction-row-0').waitFor({ state: 'attached' });
    await waitForQuiet(page);
    const keystroke = await typingFigure(page, 'wallet-amount', groupedPersian);
    return { loading, opened, keystroke };
  });
}

runBenchSuite({ outDir: '.sandbox-build/bench-wallet' }, async (app, browser) => {
  const { wallet, floor } = await interleavedMedians({
    wallet: () => walletFigures(browser, app.origin),
    floor: () => listAndTypingFloorFigures(browser, app.origin, 20),
  });
  printTable(`Wallet tab (medians of ${defaultRuns} runs, CPU throttled)`, [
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
});
