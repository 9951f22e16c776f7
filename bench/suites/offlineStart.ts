// A signed-in start (page reload with the stored session) to the dashboard's greeting drawn,
// with the sealed offline copy in storage beside the same start without one. With the copy the
// dashboard is drawn from it while its fresh load runs; without it the tab waits for the server.
// The sandbox answers after 300 ms, a modest mobile round trip. CPU throttled as in every suite.
// Run with `npx tsx bench/suites/offlineStart.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT apply.
import type { Browser, Page } from 'playwright-core';

import {
  defaultRuns,
  interleavedMedians,
  printTable,
  runBenchSuite,
  seenAt,
  visibleTestId,
  watchFromStart,
  withSignedInPage,
  type Figures,
} from '../harness';

const COPY_KEY = 'kelvora_host_offline_copy_v1';

/** Runs one request on the secure store's value table (the copy's entry) in the page. */
function onCopyEntry(page: Page, mode: 'size' | 'delete'): Promise<number> {
  return page.evaluate(
    ([key, action]) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('kelvora_secure_store');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const tx = open.result.transaction(
            'values',
            action === 'delete' ? 'readwrite' : 'readonly',
          );
          const store = tx.objectStore('values');
          if (action === 'delete') {
            store.delete(key);
            tx.oncomplete = () => resolve(0);
            return;
          }
          const get = store.get(key);
          get.onsuccess = () => resolve(get.result ? JSON.stringify(get.result).length : 0);
          get.onerror = () => resolve(0);
        };
      }),
    [COPY_KEY, mode] as const,
  );
}

/** Size of the sealed copy in IndexedDB, once it has been written; 0 while there is none. */
const copyBytes = (page: Page) => onCopyEntry(page, 'size');
const deleteCopy = (page: Page) => onCopyEntry(page, 'delete');

let sealedSize = 0;

function signedInStart(browser: Browser, origin: string, withCopy: boolean): Promise<Figures> {
  return withSignedInPage(browser, origin, async ({ page }) => {
    await page.getByTestId('dashboard-greeting').waitFor();
    const deadline = Date.now() + 15_000;
    while ((sealedSize = await copyBytes(page)) === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    if (!withCopy) await deleteCopy(page);
    await watchFromStart(page, 'greeting', visibleTestId('dashboard-greeting'));
    await page.reload();
    return { drawn: await seenAt(page, 'greeting') };
  });
}

runBenchSuite(
  { outDir: '.sandbox-build/bench-offline', sandbox: { faults: { latencyMs: 300 } } },
  async (app, browser) => {
    const { copy, fresh } = await interleavedMedians({
      copy: () => signedInStart(browser, app.origin, true),
      fresh: () => signedInStart(browser, app.origin, false),
    });
    printTable(`Signed-in start (medians of ${defaultRuns} runs, CPU throttled, 300 ms API)`, [
      {
        figure: 'reload → dashboard greeting drawn, from the sealed copy (floor: no copy)',
        value: copy.drawn,
        floor: fresh.drawn,
        unit: 'ms',
      },
    ]);
    console.log(`sealed copy of the demo host: ${sealedSize} bytes as stored (base64)`);
  },
);
