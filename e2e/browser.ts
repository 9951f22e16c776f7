import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { compareWithBaseline } from './screenshots';

export { screenshotDir } from './screenshots';
/** A phone-sized viewport, the size hosts see the app at. */
export const phoneViewport = { width: 390, height: 844 };
/** The small phone the touch journey runs on. */
export const smallPhoneViewport = { width: 360, height: 640 };

/**
 * The moment the sandbox and the browsers start their clocks at (10:00 in Tehran), so the seed's
 * dates and the dates on screen are the same on every day the tests run. Time flows from there.
 */
export const FIXED_START = Date.parse('2026-12-06T06:30:00Z');

/** Now on the shared test clock: the fixed start plus the time since the run began. */
export function testClockNow(): number {
  const origin = Number(process.env.KELVORA_E2E_CLOCK_ORIGIN ?? Date.now());
  return FIXED_START + (Date.now() - origin);
}

function findChromium(): string {
  const configured = process.env.KELVORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set KELVORA_CHROMIUM.',
  );
}

// The machine's network is closed: keep Chromium from phoning home at start.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A sideways swipe past the end of a row would otherwise count as the browser's back
  // gesture; on a phone that gesture belongs to the screen's edge.
  '--disable-features=OverscrollHistoryNavigation',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/**
 * A browser of its own on a profile folder, phone-sized like `newPhonePage`: what a profile
 * stored (a signed-in session, say) is there again when another browser opens the same folder.
 */
export async function launchPhoneProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
}

/**
 * Moves the page's `Date` by `offsetMs` and leaves every timer alone (Playwright's fake clock
 * also replaces the timers, which the back-navigation handling does not survive).
 */
function shiftedDateScript(offsetMs: number): string {
  return `(() => {
    const offset = ${offsetMs};
    const RealDate = Date;
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    window.Date = ShiftedDate;
  })();`;
}

export interface PhonePageOptions {
  viewport?: { width: number; height: number };
  /** A touch phone: touch events, mobile viewport, no hover. */
  touch?: boolean;
}

export async function newPhonePage(
  browser: Browser,
  { viewport = phoneViewport, touch = false }: PhonePageOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    hasTouch: touch,
    isMobile: touch,
  });
  await context.addInitScript({ content: shiftedDateScript(testClockNow() - Date.now()) });
  // tsx names the helper functions inside the tests' page scripts through `__name`; the page
  // needs it too.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  return page;
}

/**
 * Sets the browser's text size (its default font size) to `percent` of the usual 16 px, as a
 * host who reads larger text sets it; the app follows it within its clamp.
 */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round((16 * percent) / 100) },
  });
}

// Still pictures: no blinking caret, animations at their end state.
const stillOptions = { animations: 'disabled', caret: 'hide' } as const;

/**
 * Takes pictures until two in a row are the same, so that a sliding sheet or a fading card is
 * captured at rest rather than at some moment of its animation.
 */
async function stillPicture(take: () => Promise<Buffer>): Promise<Buffer> {
  let previous = await take();
  for (let i = 0; i < 20; i++) {
    const next = await take();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the screen kept moving for twenty pictures in a row');
}

/**
 * Screenshot of the page at rest, compared with its baseline (see e2e/screenshots.ts); `mask`
 * covers what changes from run to run (a running countdown) with a plain box.
 */
export async function screenshot(
  page: Page,
  name: string,
  { mask = [] }: { mask?: Locator[] } = {},
): Promise<void> {
  compareWithBaseline(name, await stillPicture(() => page.screenshot({ ...stillOptions, mask })));
}

/** Screenshot of one element at rest, compared with its baseline. */
export async function elementScreenshot(locator: Locator, name: string): Promise<void> {
  compareWithBaseline(name, await stillPicture(() => locator.screenshot(stillOptions)));
}

/** The sandbox the browser tests run against (started by e2e/run.ts). */
export function appUrl(): string {
  const url = process.env.KELVORA_E2E_URL;
  if (!url)
    throw new Error('KELVORA_E2E_URL is not set: run the browser tests through e2e/run.ts.');
  return url;
}
