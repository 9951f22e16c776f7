// Shared machinery of the browser benchmarks in bench/suites/: a production browser build served
// by an in-process sandbox, Chromium at phone size under 4× CPU throttling, a fresh browser
// context for every run, several runs interleaved between the variants, medians, and a table of
// each figure beside its floor.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import type { SandboxOptions } from '../sandbox/src/settings';
import { firstRouteScripts, gzipBytes } from '../scripts/firstRoute';
import { ensureWebBuild } from '../scripts/webBuild';
import { launchBrowser, newPhonePage } from '../e2e/browser';

import { signIn } from '../e2e/flows';

export { signIn };

/** Runs per variant; BENCH_RUNS overrides. */
export const defaultRuns = Number(process.env.BENCH_RUNS ?? 7);
/** CPU slowdown of a mid-range phone against this machine. */
export const cpuThrottlingRate = Number(process.env.BENCH_CPU_THROTTLE ?? 4);

export interface BenchApp {
  /** `http://127.0.0.1:<port>`: the app at `/`, the API at `/api/v1`. */
  origin: string;
  /** The folder of the browser build. */
  buildDir: string;
  sandbox: RunningSandbox;
  close: () => Promise<void>;
}

export interface BenchAppOptions {
  /** Port of the sandbox; the build embeds its API address. KELVORA_BENCH_PORT, else 8780. */
  port?: number;
  /** Build folder relative to the repository root; each suite may keep its own. */
  outDir?: string;
  /** The port when KELVORA_BENCH_PORT is not set; 8780 unless a suite keeps its own. */
  defaultPort?: number;
  /** Build the map against the sandbox's own tiles. */
  tiles?: boolean;
  /** Sandbox settings on top of the bench defaults (mode test, no log, no OTP cool-down). */
  sandbox?: Partial<SandboxOptions> & Record<string, unknown>;
}

/**
 * Builds the app (unless the same build is already there) and serves it with a sandbox in this
 * process. The e2e sign-in helpers read the sandbox address from KELVORA_E2E_URL, set here.
 */
export async function startBenchApp(options: BenchAppOptions = {}): Promise<BenchApp> {
  const port =
    options.port ?? Number(process.env.KELVORA_BENCH_PORT ?? options.defaultPort ?? 8780);
  const origin = `http://127.0.0.1:${port}`;
  const build = ensureWebBuild({
    apiBaseUrl: `${origin}/api/v1`,
    ...(options.tiles ? { tileBaseUrl: `${origin}/tiles/` } : {}),
    outDir: options.outDir ?? '.sandbox-build/bench',
  });
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    mode: 'test',
    staticDir: build.dir,
    log: false,
    // Every run signs in afresh with the same number.
    otpCooldownSeconds: 0,
    ...options.sandbox,
  } as Partial<SandboxOptions>);
  process.env.KELVORA_E2E_URL = origin;
  return { origin, buildDir: build.dir, sandbox, close: () => sandbox.close() };
}

export { launchBrowser };

/**
 * The frame of a browser suite: serves the app (`startBenchApp`), launches Chromium, runs `body`
 * and closes both whatever happens; a failure is printed and ends the process with code 1.
 */
export function runBenchSuite(
  options: BenchAppOptions,
  body: (app: BenchApp, browser: Browser) => Promise<void>,
): void {
  const run = async () => {
    const app = await startBenchApp(options);
    try {
      const browser = await launchBrowser();
      try {
        await body(app, browser);
      } finally {
        await browser.close();
      }
    } finally {
      await app.close();
    }
  };
  // An upload's sockets may hold the event loop open after the sandbox closed.
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

const repoRoot = join(__dirname, '..');

// The floor apps: the same stack and bundler settings as the app, and the app's own page
// (public/: index.html with its preloaded fonts, the manifest), so a floor's start pays what the
// page costs the app. The blank app draws one <Text>; the signed-in floor is the least a stored
// session's start can do: it reads one stored value from IndexedDB, sends one request with it
// and draws one text from the answer.
const floorApps = {
  blank: [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    "registerRootComponent(() => createElement(Text, { testID: 'blank-text' }, 'کلورا'));",
  ],
  signedIn: [
    "import { registerRootComponent } from 'expo';",
    "import { createElement, useEffect, useState } from 'react';",
    "import { Text } from 'react-native';",
    '// The stored value is read from the entry on, as the app reads its session; a first visit',
    '// stores it, so a profile made by one visit starts like a signed-in one.',
    'const stored = new Promise((resolve, reject) => {',
    "  const open = indexedDB.open('floor_store', 1);",
    "  open.onupgradeneeded = () => open.result.createObjectStore('values');",
    '  open.onerror = () => reject(open.error);',
    '  open.onsuccess = () => {',
    "    const values = open.result.transaction('values', 'readwrite').objectStore('values');",
    "    const get = values.get('session');",
    '    get.onerror = () => reject(get.error);',
    '    get.onsuccess = () => {',
    "      if (get.result === undefined) values.put('floor-token', 'session');",
    "      resolve(get.result ?? 'floor-token');",
    '    };',
    '  };',
    '});',
    'const answer = stored',
    "  .then((token) => fetch('/floor-answer.json', { headers: { Authorization: `Bearer ${token}` } }))",
    '  .then((response) => response.json());',
    'function SignedInFloor() {',
    '  const [text, setText] = useState(null);',
    '  useEffect(() => {',
    '    answer.then((body) => setText(body.greeting));',
    '  }, []);',
    "  return text === null ? null : createElement(Text, { testID: 'floor-answer' }, text);",
    '}',
    'registerRootComponent(SignedInFloor);',
  ],
} as const;

export type FloorApp = keyof typeof floorApps;

function floorProject(floor: FloorApp): Record<string, string> {
  return {
    'package.json': JSON.stringify({ name: `${floor}-floor`, version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: floor,
        slug: floor,
        platforms: ['web', 'android'],
        android: { package: `ir.kelvora.floor.${floor.toLowerCase()}` },
        web: { output: 'single' },
      },
    }),
    'index.js': floorApps[floor].join('\n'),
    'public/floor-answer.json': JSON.stringify({ greeting: 'سلام، میزبان' }),
    // Outside the repository root's own project the bundler must be told to look there too.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
      'module.exports = config;',
    ].join('\n'),
  };
}

/** The app's page and what it names (fonts, manifest), as the floors serve them too. */
const PAGE_FILES = ['index.html', 'manifest.webmanifest', 'fonts'];

/**
 * Builds a floor app (a project of its own under .sandbox-build, using the repository's packages
 * and the app's page) for the platform unless the same build is there; returns the build folder.
 */
export function ensureBlankBuild(
  platform: 'web' | 'android' = 'web',
  floor: FloorApp = 'blank',
): string {
  const projectDir = join(repoRoot, '.sandbox-build', `${floor}-floor-app`);
  const outName = platform === 'web' ? 'dist' : `dist-${platform}`;
  const outDir = join(projectDir, outName);
  const stampFile = join(outDir, '.blank-build-stamp');
  const project = floorProject(floor);
  const hash = createHash('sha256');
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  hash.update(readFileSync(join(repoRoot, 'public', 'index.html')));
  for (const [name, text] of Object.entries(project)) hash.update(`${name}\n${text}`);
  const wanted = hash.digest('hex');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) return outDir;
  mkdirSync(join(projectDir, 'public'), { recursive: true });
  for (const name of PAGE_FILES) {
    cpSync(join(repoRoot, 'public', name), join(projectDir, 'public', name), { recursive: true });
  }
  for (const [name, text] of Object.entries(project)) writeFileSync(join(projectDir, name), text);
  exportBundle(projectDir, platform, outName, {});
  writeFileSync(stampFile, wanted);
  return outDir;
}

/** `expo export` of a project for one platform, production and offline, into `outDir`. */
export function exportBundle(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
): void {
  const result = spawnSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_UNSTABLE_HEADLESS: '1', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${projectDir} (${result.status}).`,
    );
  }
}

/** Serves a browser build the way the app is served (a sandbox with no data), on a free port. */
export async function startStaticServer(
  staticDir: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    mode: 'plain',
    staticDir,
    log: false,
  });
  return { origin: server.url, close: () => server.close() };
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Turns the CPU throttling on (rate > 1) or off (1). */
  throttle: (rate?: number) => Promise<void>;
  /** Used JS heap after a full collection, in bytes. */
  heapBytes: () => Promise<number>;
  /** The longest task seen since the page started, in ms (0 when none passed 50 ms). */
  longestTask: () => Promise<number>;
  close: () => Promise<void>;
}

declare global {
  interface Window {
    __benchLongTasks?: number[];
    __benchTapAt?: number;
    __benchDrawn?: Promise<number>;
    __benchSeen?: Record<string, number>;
    __benchWatchedAt?: number;
    __benchKeyAt?: number;
    __benchShown?: Promise<number>;
  }
}

/**
 * A fresh browser context (no cache, no storage) with one 390 × 844 page that records long
 * tasks from its first script on. Throttled from the start unless `throttled` is false.
 */
export async function newBenchPage(
  browser: Browser,
  { throttled = true }: { throttled?: boolean } = {},
): Promise<BenchPage> {
  const page = await newPhonePage(browser);
  page.setDefaultTimeout(60_000);
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks?.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // The moment of the last tap (the click that ends it, as presses fire on it), in the
    // page's clock, for tap-to-drawn timings.
    window.addEventListener('click', (event) => (window.__benchTapAt = event.timeStamp), {
      capture: true,
    });
  });
  const cdp = await page.context().newCDPSession(page);
  const throttle = async (rate = cpuThrottlingRate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  if (throttled) await throttle();
  return {
    page,
    cdp,
    throttle,
    heapBytes: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize;
    },
    longestTask: () => page.evaluate(() => Math.max(0, ...(window.__benchLongTasks ?? []))),
    close: () => page.context().close(),
  };
}

/** Runs `measure` on a fresh `newBenchPage` and closes its context afterwards. */
export async function withBenchPage<T>(
  browser: Browser,
  options: { throttled?: boolean },
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const bench = await newBenchPage(browser, options);
  try {
    return await measure(bench);
  } finally {
    await bench.close();
  }
}

/**
 * Runs `measure` on a fresh page signed in at `origin` unthrottled (the sign-in is not what is
 * measured), settled, and then CPU throttled.
 */
export function withSignedInPage<T>(
  browser: Browser,
  origin: string,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  return withBenchPage(browser, { throttled: false }, async (bench) => {
    await signIn(bench.page, origin);
    await waitForQuiet(bench.page);
    await bench.throttle();
    return measure(bench);
  });
}

/**
 * On a floor page (`floorUrl`) of the build: opens it, lets it settle and returns the tap on its
 * start button to the first frame on which `drawn` holds.
 */
export async function floorTapToDrawn(page: Page, url: string, drawn: string): Promise<number> {
  await page.goto(url);
  await page.getByTestId('bench-floor-start').waitFor();
  await waitForQuiet(page);
  return timeTapToDrawn(page, () => page.getByTestId('bench-floor-start').click(), drawn);
}

/** The plain FlatList floor page of `rows` one-line rows: tap → its first row drawn. */
export function flatListFloorTapToDrawn(page: Page, origin: string, rows: number): Promise<number> {
  return floorTapToDrawn(
    page,
    floorUrl(origin, 'flatList100', { rows: String(rows) }),
    visibleTestId('bench-floor-row-0'),
  );
}

/**
 * Waits until the page has had no DOM change and no long task for `quietMs`, so that the figures
 * read next (tasks, heap) cover the whole start and a tap lands on a settled page.
 */
export async function waitForQuiet(page: Page, quietMs = 700): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    const touch = () => (last = performance.now());
    const mutations = new MutationObserver(touch);
    mutations.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const tasks = new PerformanceObserver(touch);
    tasks.observe({ type: 'longtask' });
    const check = () => {
      if (performance.now() - last >= ${quietMs}) {
        mutations.disconnect();
        tasks.disconnect();
        resolve(undefined);
      } else setTimeout(check, 50);
    };
    setTimeout(check, 50);
  })`);
}

/**
 * Before a navigation: has the page note the first animation frame on which `ready` holds,
 * from its first script on, as `name`; read it with `seenAt` after the navigation.
 */
export async function watchFromStart(page: Page, name: string, ready: string): Promise<void> {
  await page.addInitScript(`(() => {
    const seen = (window.__benchSeen ??= {});
    const frame = () => ((${ready}) ? (seen[${JSON.stringify(name)}] = performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  })()`);
}

/** The page clock at the frame `watchFromStart`'s condition first held, waiting for it. */
export async function seenAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__benchSeen && window.__benchSeen[${JSON.stringify(name)}]`,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Taps `tap` (a locator action) and returns the milliseconds from the tap's click event until
 * the first animation frame on which `drawn` holds. The check runs in the page from before the
 * tap, so no round trip to this process delays it.
 */
export async function timeTapToDrawn(
  page: Page,
  tap: () => Promise<void>,
  drawn: string,
): Promise<number> {
  // Source text, not a function: the TypeScript runner would wrap a function's inner names in
  // a helper the page does not have.
  await page.evaluate(`(() => {
    window.__benchTapAt = undefined;
    const check = () => (${drawn});
    window.__benchDrawn = new Promise((resolve) => {
      const frame = () => {
        if (window.__benchTapAt !== undefined && check()) resolve(performance.now());
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  await tap();
  return page.evaluate(async () => (await window.__benchDrawn!) - window.__benchTapAt!);
}

/**
 * After a tap timed with `timeTapToDrawn`: milliseconds from the tap to the start of the first
 * request since it whose address contains `path` (NaN when none left).
 */
export function requestSentAfterTap(page: Page, path: string): Promise<number> {
  return page.evaluate((part) => {
    const tap = window.__benchTapAt!;
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(part) && e.startTime >= tap)
      .map((e) => e.startTime - tap);
    return starts.length > 0 ? Math.min(...starts) : Number.NaN;
  }, path);
}

/**
 * Before a tap timed with `timeTapToDrawn`: notes the first frame after the tap on which
 * `condition` holds (a loading panel, say); read it with `sinceTapWatched`.
 */
export async function watchAfterTap(page: Page, condition: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchWatchedAt = undefined;
    const frame = () => {
      if (window.__benchTapAt !== undefined && (${condition})) window.__benchWatchedAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** Milliseconds from the tap to the frame `watchAfterTap` noted; NaN when it never held. */
export function sinceTapWatched(page: Page): Promise<number> {
  return page.evaluate(() => (window.__benchWatchedAt ?? Number.NaN) - window.__benchTapAt!);
}

/**
 * Taps the shell tab with test id `tab` and returns the milliseconds from the tap to the first
 * frame with its loading panel (`loading`) and to the first with `drawn` holding (`opened`).
 */
export async function timeTabOpening(
  page: Page,
  tab: string,
  drawn: string,
): Promise<{ loading: number; opened: number }> {
  await watchAfterTap(page, visibleTestId('loading-state'));
  const opened = await timeTapToDrawn(page, () => page.getByTestId(tab).click(), drawn);
  return { loading: await sinceTapWatched(page), opened };
}

/**
 * From the key press to the first frame on which a field with this test id (any of them, as a
 * tabbed page may keep hidden copies) holds `expected`, in the page's clock.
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

/** The digits typed, one key at a time, by `typingFigure`. */
export const typedDigits = ['1', '2', '3', '4', '5', '6'];

/**
 * Focuses the visible field with this test id, types `typedDigits` and returns the median
 * keystroke; `shown` is what the field should hold after the digits typed so far.
 */
export async function typingFigure(
  page: Page,
  testId: string,
  shown: (typed: string) => string,
): Promise<number> {
  await page.getByTestId(testId).filter({ visible: true }).click();
  const times: number[] = [];
  let typed = '';
  for (const key of typedDigits) {
    typed += key;
    times.push(await timeKeyToShown(page, testId, key, shown(typed)));
  }
  return median(times);
}

/** The typing floor: the same keystrokes in the phone field of the nearly empty login page. */
export async function loginTypingFigure(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-mobile').waitFor();
  await waitForQuiet(page);
  return typingFigure(page, 'login-mobile', persianDigits);
}

/**
 * The floors of a tab with a list and a money field, on one fresh page: the FlatList floor of
 * `rows` rows (`opened`) and the login page's typing floor (`keystroke`).
 */
export function listAndTypingFloorFigures(
  browser: Browser,
  origin: string,
  rows: number,
): Promise<Figures> {
  return withBenchPage(browser, {}, async ({ page }) => ({
    opened: await flatListFloorTapToDrawn(page, origin, rows),
    keystroke: await loginTypingFigure(page, origin),
  }));
}

/** Latin digits as the app shows them. */
export const persianDigits = (digits: string) =>
  digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/** An amount as a money field shows it: Persian digits grouped by thousands. */
export const groupedPersian = (digits: string) =>
  persianDigits(Number(digits).toLocaleString('en-US'));

function visibleSelector(selector: string): string {
  return `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight; })()`;
}

/** DOM condition: the first element whose test id starts with `prefix` is on screen. */
export function visibleTestIdPrefix(prefix: string): string {
  return visibleSelector(`[data-testid^="${prefix}"]`);
}

/** DOM condition: an element with this test id is laid out with a size on screen. */
export function visibleTestId(testId: string): string {
  return visibleSelector(`[data-testid="${testId}"]`);
}

/** DOM condition: a visible, enabled input with this test id. */
export function enabledInput(testId: string): string {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  return `(() => { const el = document.querySelector(${selector}); if (!el || el.disabled || el.readOnly) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; })()`;
}

/** The address of a floor page of a development build (`bench/floors/`). */
export function floorUrl(origin: string, name: string, params: Record<string, string> = {}) {
  return `${origin}/?${new URLSearchParams({ benchFloor: name, ...params })}`;
}

export type Figures = Record<string, number>;

/**
 * Runs each variant `runs` times, interleaved (a, b, a, b … with the order turned every run) so
 * that drift of the machine falls on all variants alike; returns every figure's samples.
 */
export async function interleave(
  variants: Record<string, (run: number) => Promise<Figures>>,
  runs = defaultRuns,
): Promise<Record<string, Record<string, number[]>>> {
  const names = Object.keys(variants);
  const samples: Record<string, Record<string, number[]>> = {};
  for (const name of names) samples[name] = {};
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const figures = await variants[name](run);
      for (const [figure, value] of Object.entries(figures)) {
        (samples[name][figure] ??= []).push(value);
      }
    }
    process.stdout.write(`  run ${run + 1}/${runs} done\n`);
  }
  return samples;
}

/** `interleave`, then the medians of every variant's figures. */
export async function interleavedMedians<Name extends string>(
  variants: Record<Name, (run: number) => Promise<Figures>>,
  runs = defaultRuns,
): Promise<Record<Name, Figures>> {
  const samples = await interleave(variants, runs);
  return Object.fromEntries(
    Object.entries(samples).map(([name, figures]) => [name, medians(figures)]),
  ) as Record<Name, Figures>;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Medians of every figure of `interleave`'s samples. */
export function medians(samples: Record<string, number[]>): Figures {
  return Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
}

export type Unit = 'ms' | 'B' | 'MB' | 'count';

export interface TableRow {
  figure: string;
  value: number;
  /** The floor's figure; NaN when there is none. */
  floor: number;
  unit: Unit;
  /** What the ratio should stay within, if there is an aim. */
  aim?: { ratio?: number; difference?: number };
}

function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '–';
  switch (unit) {
    case 'B':
      return `${Math.round(value).toLocaleString('en-US')} B`;
    case 'MB':
      return `${(value / 1e6).toFixed(1)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      return String(Math.round(value));
  }
}

/** Prints the figures beside their floors with the ratio (and the difference for times). */
export function printTable(title: string, rows: TableRow[]): void {
  const header = ['figure', 'app', 'floor', 'ratio', 'aim'];
  const lines = rows.map((row) => {
    const ratio = row.value / row.floor;
    let aim = '';
    if (row.aim?.ratio !== undefined) {
      aim = `≤ ${row.aim.ratio}× ${ratio <= row.aim.ratio ? 'met' : 'missed'}`;
    } else if (row.aim?.difference !== undefined) {
      const diff = row.value - row.floor;
      aim = `≤ +${row.aim.difference} ${row.unit} ${diff <= row.aim.difference ? 'met' : 'missed'} (${diff >= 0 ? '+' : ''}${Math.round(diff)})`;
    }
    return [
      row.figure,
      format(row.value, row.unit),
      format(row.floor, row.unit),
      Number.isFinite(ratio) ? ratio.toFixed(2) : '–',
      aim,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const show = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(show(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(show(line));
}

function listJs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listJs(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The Android bundle of an export: Hermes bytecode when the export compiled it, else the
 * minified JS; its size as built and after gzip -9.
 */
export function androidBundleSizes(buildDir: string): {
  format: string;
  raw: number;
  gzip: number;
} {
  const dir = join(buildDir, '_expo', 'static', 'js', 'android');
  const names = readdirSync(dir);
  const bytecode = names.filter((name) => name.endsWith('.hbc'));
  const files = bytecode.length > 0 ? bytecode : names.filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No Android bundle in ${dir}.`);
  const contents = files.map((name) => readFileSync(join(dir, name)));
  return {
    format: bytecode.length > 0 ? 'Hermes bytecode' : 'minified JS',
    raw: contents.reduce((total, content) => total + content.length, 0),
    gzip: contents.reduce((total, content) => total + gzipBytes(content), 0),
  };
}

/** Gzip size of the scripts `index.html` loads (the first route) and of every script built. */
export function bundleSizes(buildDir: string): { firstRoute: number; all: number } {
  const first = firstRouteScripts(buildDir);
  const sum = (files: string[]) =>
    files.reduce((total, file) => total + gzipBytes(readFileSync(file)), 0);
  return { firstRoute: sum(first), all: sum(listJs(buildDir)) };
}
