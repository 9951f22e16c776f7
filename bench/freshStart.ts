// Start figures taken in a browser of their own for every run, so that no compiled code, HTTP
// cache or service worker of an earlier run shortens the next one: the first visit (a fresh
// browser, nothing stored) and the signed-in start (a fresh browser on a copy of a profile in
// which the host signed in before, its caches deleted).
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, launchPhoneProfile, newPhonePage } from '../e2e/browser';
import { cpuThrottlingRate, seenAt, signIn, waitForQuiet, watchFromStart } from './harness';

export interface StartFigures {
  /** Page clock at the first frame on which the ready condition held. */
  ready: number;
  /** The longest task that began before that frame (0 when none passed 50 ms). */
  longestTaskBeforeReady: number;
  /** The longest task of the whole start, until the page has been quiet for a while. */
  longestTask: number;
  /** Used JS heap after a full collection once the start is over, in bytes. */
  heap: number;
}

declare global {
  interface Window {
    __benchStartTasks?: { start: number; duration: number }[];
  }
}

async function measureStart(
  context: BrowserContext,
  page: Page,
  url: string,
  readyCondition: string,
): Promise<StartFigures> {
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  await page.addInitScript(() => {
    window.__benchStartTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchStartTasks?.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await watchFromStart(page, 'ready', readyCondition);
  await page.goto(url);
  const ready = await seenAt(page, 'ready');
  await waitForQuiet(page);
  const tasks = await page.evaluate(() => window.__benchStartTasks ?? []);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const longest = (list: typeof tasks) => Math.max(0, ...list.map((task) => task.duration));
  return {
    ready,
    longestTaskBeforeReady: longest(tasks.filter((task) => task.start < ready)),
    longestTask: longest(tasks),
    heap,
  };
}

/** A first visit: a new browser with nothing stored, CPU throttled from the start. */
export async function firstVisitFigures(
  url: string,
  readyCondition: string,
): Promise<StartFigures> {
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    return await measureStart(page.context(), page, url, readyCondition);
  } finally {
    await browser.close();
  }
}

// What a profile keeps besides its storage: compiled code, cached responses, the service worker
// and its precache. A later start must fetch and compile everything again, as after an update.
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker', 'DawnCache'];

export interface SignedInProfile {
  /** A signed-in start in a new browser on a fresh copy of the profile. */
  start: (url: string, readyCondition: string) => Promise<StartFigures>;
  remove: () => void;
}

/**
 * Signs in once at `origin` (unthrottled) in a browser on a new profile, lets `settle` tidy the
 * stored state (say, delete an offline copy), closes it and deletes the profile's caches.
 */
export function signedInProfile(
  origin: string,
  settle: (page: Page) => Promise<void> = async () => undefined,
): Promise<SignedInProfile> {
  return storedProfile(async (page) => {
    await signIn(page, origin);
    await waitForQuiet(page);
    await settle(page);
  });
}

/**
 * A profile whose storage `prepare` filled in a browser of its own (a floor's first visit, say),
 * with its caches deleted; its `start` runs on a fresh copy of it, as `signedInProfile`'s.
 */
export async function storedProfile(
  prepare: (page: Page) => Promise<void>,
): Promise<SignedInProfile> {
  const template = mkdtempSync(join(tmpdir(), 'kelvora-bench-profile-'));
  const context = await launchPhoneProfile(template);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(60_000);
    await prepare(page);
  } finally {
    await context.close();
  }
  for (const folder of CACHE_FOLDERS) {
    const path = join(template, 'Default', folder);
    if (existsSync(path)) rmSync(path, { recursive: true, force: true });
  }
  return {
    start: async (url, readyCondition) => {
      const copy = mkdtempSync(join(tmpdir(), 'kelvora-bench-run-'));
      cpSync(template, copy, { recursive: true });
      const run = await launchPhoneProfile(copy);
      try {
        const page = run.pages()[0] ?? (await run.newPage());
        return await measureStart(run, page, url, readyCondition);
      } finally {
        await run.close();
        rmSync(copy, { recursive: true, force: true });
      }
    },
    remove: () => rmSync(template, { recursive: true, force: true }),
  };
}
