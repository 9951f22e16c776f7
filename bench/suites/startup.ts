// Start-up and list figures of the browser build beside floors of the same stack, in one table:
// the blank app (one <Text> through registerRootComponent, built the same way, on the app's own
// index.html) for the bundles and the starts; the signed-in floor (the blank app that reads one
// stored value from IndexedDB, sends one request and draws one text) for the stored session's
// start, without and with the sealed offline copy; and the plain FlatList floor page of this
// very build for the listings tab. Every start runs in a browser of its own (see
// bench/freshStart.ts); the variants take turns.
// Run with `npx tsx bench/suites/startup.ts`; BENCH_RUNS (7) and KELVORA_BENCH_PORT (8780) apply.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import {
  firstVisitFigures,
  signedInProfile,
  storedProfile,
  type SignedInProfile,
} from '../freshStart';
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
const SIGNED_IN_FLOOR_TEXT = 'floor-answer';
const signedInFloorReady = visibleTestId(SIGNED_IN_FLOOR_TEXT);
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

/** Runs one request on the secure store's entry of the offline copy: is it there, or delete it. */
function onOfflineCopy(page: Page, action: 'stored' | 'delete'): Promise<boolean> {
  return page.evaluate(
    ([key, mode]) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('kelvora_secure_store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const tx = open.result.transaction(
            'values',
            mode === 'delete' ? 'readwrite' : 'readonly',
          );
          const values = tx.objectStore('values');
          if (mode === 'delete') {
            values.delete(key);
            tx.oncomplete = () => resolve(true);
            return;
          }
          const request = values.get(key);
          request.onsuccess = () => resolve(request.result !== undefined);
          request.onerror = () => resolve(false);
        };
      }),
    [OFFLINE_COPY_KEY, action] as const,
  );
}

/** Waits until the shell has sealed its offline copy, so the next start can draw from it. */
async function withOfflineCopy(page: Page): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await onOfflineCopy(page, 'stored')) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
}

/**
 * Deletes the sealed copy once it is there: the signed-in start then waits for the server, the
 * case where the dashboard's request is on the way to the screen.
 */
async function withoutOfflineCopy(page: Page): Promise<void> {
  await withOfflineCopy(page);
  await onOfflineCopy(page, 'delete');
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
    const floor = await startStaticServer(ensureBlankBuild('web', 'signedIn'));
    const profiles: SignedInProfile[] = [];
    try {
      const profile = async (made: Promise<SignedInProfile>) => {
        profiles.push(await made);
        return profiles[profiles.length - 1];
      };
      const noCopy = await profile(signedInProfile(app.origin, withoutOfflineCopy));
      const withCopy = await profile(signedInProfile(app.origin, withOfflineCopy));
      const floorUrl = `${floor.origin}/`;
      const floorProfile = await profile(
        storedProfile(async (page) => {
          await page.goto(floorUrl);
          await page.getByTestId(SIGNED_IN_FLOOR_TEXT).waitFor();
        }),
      );
      const appUrl = `${app.origin}/`;
      const blankUrl = `${blank.origin}/`;
      const figures = await interleavedMedians({
        app: async () => ({ ...(await firstVisitFigures(appUrl, loginReady)) }),
        blank: async () => ({ ...(await firstVisitFigures(blankUrl, blankReady)) }),
        signedInFloor: async () => ({
          ...(await floorProfile.start(floorUrl, signedInFloorReady)),
        }),
        signedIn: async () => ({ ...(await noCopy.start(appUrl, dashboardDrawn)) }),
        fromCopy: async () => ({ ...(await withCopy.start(appUrl, dashboardDrawn)) }),
        listings: () => listingsFigure(browser, app.origin),
        floorList: () => floorListFigure(browser, app.origin),
      });
      const { app: appStart, blank: blankStart, signedIn: signedInStart } = figures;
      const { signedInFloor, fromCopy } = figures;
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
          figure: 'first visit → login phone field enabled (floor: blank text drawn)',
          value: appStart.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 1.3 },
        },
        {
          figure: 'longest task before the login is ready',
          value: appStart.longestTaskBeforeReady,
          floor: blankStart.longestTaskBeforeReady,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'longest task of the whole start (until quiet)',
          value: appStart.longestTask,
          floor: blankStart.longestTask,
          unit: 'ms',
        },
        { figure: 'JS heap after load', value: appStart.heap, floor: blankStart.heap, unit: 'MB' },
        {
          figure: 'stored session, no copy → greeting drawn (floor: signed-in floor)',
          value: signedInStart.ready,
          floor: signedInFloor.ready,
          unit: 'ms',
          aim: { ratio: 1.3 },
        },
        {
          figure: 'stored session, no copy → greeting drawn (floor: blank text drawn)',
          value: signedInStart.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 2.0 },
        },
        {
          figure: 'stored session, sealed copy → greeting drawn (floor: signed-in floor)',
          value: fromCopy.ready,
          floor: signedInFloor.ready,
          unit: 'ms',
        },
        {
          figure: 'from the sealed copy, first frame (floor: blank text drawn)',
          value: fromCopy.ready,
          floor: blankStart.ready,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'start with the copy (floor: the same start without it)',
          value: fromCopy.ready,
          floor: signedInStart.ready,
          unit: 'ms',
          aim: { ratio: 1.0 },
        },
        {
          figure: 'longest task before the greeting, no copy (floor: signed-in floor)',
          value: signedInStart.longestTaskBeforeReady,
          floor: signedInFloor.longestTaskBeforeReady,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'longest task before the greeting, from the copy (floor: signed-in floor)',
          value: fromCopy.longestTaskBeforeReady,
          floor: signedInFloor.longestTaskBeforeReady,
          unit: 'ms',
          aim: { ratio: 1.5 },
        },
        {
          figure: 'longest task of the signed-in start (floor: signed-in floor)',
          value: signedInStart.longestTask,
          floor: signedInFloor.longestTask,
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
      for (const made of profiles) made.remove();
      await blank.close();
      await floor.close();
    }
  },
);
