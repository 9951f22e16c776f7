// Start-up and list figures of the browser build beside floors of the same stack, in one table:
// a blank app (one <Text> through registerRootComponent, built the same way) for the bundles and
// the starts, and the plain FlatList floor page of this very build for the listings tab. Every
// start runs in a browser of its own (see bench/freshStart.ts); the variants take turns.
// Run with `npx tsx bench/suites/startup.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { firstVisitFigures, signedInProfile, type SignedInProfile } from '../freshStart';
import {
  androidBundleSizes,
  bundleSizes,
  defaultRuns,
  enabledInput,
  ensureBlankBuild,
  exportBundle,
  flatListFloorTapToDrawn,
  interleavedMedians,
  printTable,
  runBenchSuite,
  startStaticServer,
  timeTapToDrawn,
  visibleTestId,
  visibleTestIdPrefix,
  withBenchPage,
  withSignedInPage,
  type Figures,
} from '../harness';

const LISTINGS = 100;
const LISTINGS_TAB = 'shell-tab-listings';
/** The first listing card's edit button on screen: the card has been drawn. */
const firstCardDrawn = visibleTestIdPrefix('property-edit-');
const loginReady = enabledInput('login-mobile');
const blankReady = visibleTestId('blank-text');
const dashboardDrawn = visibleTestId('dashboard-greeting');
const OFFLINE_COPY_KEY = 'kelvora_host_offline_copy_v1';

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

/**
 * Waits until the shell has sealed its offline copy and deletes it: the signed-in start then
 * waits for the server, the case where the dashboard's request is on the way to the screen.
 */
async function withoutOfflineCopy(page: Page): Promise<void> {
  const deadline = Date.now() + 15_000;
  const stored = () =>
    page.evaluate(
      (key) =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('kelvora_secure_store');
          open.onsuccess = () => {
            const request = open.result.transaction('values').objectStore('values').get(key);
            request.onsuccess = () => resolve(request.result !== undefined);
            request.onerror = () => resolve(false);
          };
          open.onerror = () => resolve(false);
        }),
      OFFLINE_COPY_KEY,
    );
  while (!(await stored()) && Date.now() < deadline) await page.waitForTimeout(100);
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('kelvora_secure_store');
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').delete(key);
          tx.oncomplete = () => resolve();
        };
        open.onerror = () => resolve();
      }),
    OFFLINE_COPY_KEY,
  );
}

const repoRoot = join(__dirname, '..', '..');

/** The Android export (a release build, no development flag) beside the blank app's. */
function androidFigures() {
  const outDir = '.sandbox-build/bench-startup-android';
  exportBundle(repoRoot, 'android', outDir, { KELVORA_DEV_BUILD: '' });
  return {
    app: androidBundleSizes(join(repoRoot, outDir)),
    blank: androidBundleSizes(ensureBlankBuild('android')),
  };
}

runBenchSuite(
  { outDir: '.sandbox-build/bench-startup', sandbox: { seedListings: LISTINGS } },
  async (app, browser) => {
    const android = androidFigures();
    const blankDir = ensureBlankBuild();
    const blank = await startStaticServer(blankDir);
    let profile: SignedInProfile | null = null;
    try {
      profile = await signedInProfile(app.origin, withoutOfflineCopy);
      const signedIn = profile;
      const appUrl = `${app.origin}/`;
      const blankUrl = `${blank.origin}/`;
      const figures = await interleavedMedians({
        app: async () => ({ ...(await firstVisitFigures(appUrl, loginReady)) }),
        blank: async () => ({ ...(await firstVisitFigures(blankUrl, blankReady)) }),
        signedIn: async () => ({ ...(await signedIn.start(appUrl, dashboardDrawn)) }),
        listings: () => listingsFigure(browser, app.origin),
        floorList: () => floorListFigure(browser, app.origin),
      });
      const { app: appStart, blank: blankStart, signedIn: signedInStart } = figures;
      const appJs = bundleSizes(app.buildDir);
      const blankJs = bundleSizes(blankDir);
      printTable(`Start and lists (medians of ${defaultRuns} runs, a new browser per start)`, [
        {
          figure: 'JS of the first route, gzip -9',
          value: appJs.firstRoute,
          floor: blankJs.firstRoute,
          unit: 'B',
          aim: { ratio: 1.5 },
        },
        { figure: 'JS of the whole app, gzip -9', value: appJs.all, floor: blankJs.all, unit: 'B' },
        {
          figure: 'first visit → login phone field enabled (floor: text drawn)',
          value: appStart.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'longest task before the login is ready',
          value: appStart.longestTaskBeforeReady,
          floor: blankStart.longestTaskBeforeReady,
          unit: 'ms',
          aim: { ratio: 1.6 },
        },
        {
          figure: 'longest task of the whole start (until quiet)',
          value: appStart.longestTask,
          floor: blankStart.longestTask,
          unit: 'ms',
        },
        { figure: 'JS heap after load', value: appStart.heap, floor: blankStart.heap, unit: 'MB' },
        {
          figure: 'stored session → dashboard greeting drawn (floor: text drawn)',
          value: signedInStart.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 2.0 },
        },
        {
          figure: 'longest task before the dashboard is drawn',
          value: signedInStart.longestTaskBeforeReady,
          floor: blankStart.longestTaskBeforeReady,
          unit: 'ms',
        },
        {
          figure: `listings tab, tap → first of ${LISTINGS} cards drawn (floor: FlatList)`,
          value: figures.listings.listDrawn,
          floor: figures.floorList.listDrawn,
          unit: 'ms',
          aim: { difference: 150 },
        },
        {
          figure: `Android bundle, ${android.app.format} (floor: ${android.blank.format})`,
          value: android.app.raw,
          floor: android.blank.raw,
          unit: 'B',
          aim: { ratio: 2.3 },
        },
      ]);
    } finally {
      profile?.remove();
      await blank.close();
    }
  },
);
