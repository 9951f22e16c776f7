// What the sealed offline copy holds and what the dashboard's occupancy section asks the server
// for, with the sandbox's 6 hand-written listings and with 100: the copy's size once the
// dashboard settled and again once the occupancy section has loaded its months, and the
// requests (count and answer bytes) that opening the section makes. The request floor is the
// fewest the server's month call allows: one listings request and one per listing shown and
// Gregorian month the section's Jalali months touch.
// Run with `npx tsx bench/suites/copy.ts`; KELVORA_BENCH_PORT (8821) applies.
import type { Page } from 'playwright-core';

import {
  launchBrowser,
  printTable,
  startBenchApp,
  waitForQuiet,
  withBenchPage,
  signIn,
  type TableRow,
} from '../harness';

const COPY_KEY = 'kelvora_host_offline_copy_v1';
const LISTING_COUNTS = [6, 100];
/** The listings the dashboard shows, and so the occupancy section's rows per month. */
const LISTINGS_SHOWN = 4;
/** This Jalali month and the next touch three Gregorian months. */
const GREGORIAN_MONTHS = 3;

/** The sealed copy's size in IndexedDB as stored (JSON of the sealed value); 0 while none. */
function copyBytes(page: Page): Promise<number> {
  return page.evaluate(
    (key) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('kelvora_secure_store');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const get = open.result.transaction('values').objectStore('values').get(key);
          get.onsuccess = () => resolve(get.result ? JSON.stringify(get.result).length : 0);
          get.onerror = () => resolve(0);
        };
      }),
    COPY_KEY,
  );
}

/** The copy's size once it stops changing (the copy writes at most once a second). */
async function settledCopyBytes(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(1_500);
    const bytes = await copyBytes(page);
    if (bytes > 0 && bytes === last) return bytes;
    last = bytes;
  }
  return last;
}

interface Figures {
  copyAtStart: number;
  copyWithOccupancy: number;
  requests: number;
  listingsRequests: number;
  monthRequests: number;
  bytes: number;
}

async function measure(listings: number): Promise<Figures> {
  const app = await startBenchApp({
    defaultPort: 8821,
    outDir: '.sandbox-build/bench-copy',
    sandbox: { seedListings: listings },
  });
  try {
    const browser = await launchBrowser();
    try {
      return await withBenchPage(browser, { throttled: false }, async ({ page }) => {
        await signIn(page, app.origin);
        await page.getByTestId('dashboard-greeting').waitFor();
        await waitForQuiet(page);
        const copyAtStart = await settledCopyBytes(page);

        const answers: Promise<{ url: string; bytes: number }>[] = [];
        page.on('response', (response) => {
          if (!new URL(response.url()).pathname.startsWith('/api/')) return;
          answers.push(
            response.body().then(
              (body) => ({ url: response.url(), bytes: body.length }),
              () => ({ url: response.url(), bytes: 0 }),
            ),
          );
        });
        await page.getByTestId('occupancy-open').click();
        await page.waitForFunction(
          (rows) =>
            document.querySelectorAll('[data-testid^="occupancy-"][aria-label*="رزروشده"]')
              .length >= rows,
          Math.min(listings, LISTINGS_SHOWN) * 2,
          { timeout: 120_000 },
        );
        await waitForQuiet(page);
        const seen = await Promise.all(answers);
        const path = (url: string) => new URL(url).pathname;
        return {
          copyAtStart,
          copyWithOccupancy: await settledCopyBytes(page),
          requests: seen.length,
          listingsRequests: seen.filter((a) => path(a.url).endsWith('/host/properties')).length,
          monthRequests: seen.filter((a) => path(a.url).endsWith('/calendar/month')).length,
          bytes: seen.reduce((sum, a) => sum + a.bytes, 0),
        };
      });
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

async function main() {
  const rows: TableRow[] = [];
  for (const listings of LISTING_COUNTS) {
    const figures = await measure(listings);
    const floor = 1 + Math.min(listings, LISTINGS_SHOWN) * GREGORIAN_MONTHS;
    const none = Number.NaN;
    rows.push(
      {
        figure: `${listings} listings: offline copy, dashboard settled`,
        value: figures.copyAtStart,
        floor: none,
        unit: 'B',
      },
      {
        figure: `${listings} listings: offline copy, occupancy loaded`,
        value: figures.copyWithOccupancy,
        floor: none,
        unit: 'B',
      },
      {
        figure: `${listings} listings: occupancy requests`,
        value: figures.requests,
        floor,
        unit: 'count',
        aim: { ratio: 1 },
      },
      {
        figure: `${listings} listings: of them listings`,
        value: figures.listingsRequests,
        floor: 1,
        unit: 'count',
        aim: { ratio: 1 },
      },
      {
        figure: `${listings} listings: of them months`,
        value: figures.monthRequests,
        floor: floor - 1,
        unit: 'count',
        aim: { ratio: 1 },
      },
      {
        figure: `${listings} listings: occupancy answer bytes`,
        value: figures.bytes,
        floor: none,
        unit: 'B',
      },
    );
  }
  printTable(
    'Offline copy and occupancy requests (floor: 1 + listings shown × Gregorian months)',
    rows,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
