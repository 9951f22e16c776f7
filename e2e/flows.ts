import { after, before, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { HostTabName } from '../src/navigation/tabParams';
import { appUrl, launchBrowser, newPhonePage, type PhonePageOptions } from './browser';
import { lastOtp, resetSandbox } from './sandboxControl';

export const demoMobile = '09120000000';

/** Signs in from the login screen at `origin` with the code the sandbox sent, up to the shell. */
export async function signIn(page: Page, origin: string, mobile = demoMobile): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByText('ورود میزبان').waitFor();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  await page.getByTestId('login-otp').waitFor();
  await page.getByTestId('login-otp').fill(await lastOtp(mobile));
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('shell-tab-home').waitFor();
}

/**
 * Opens registration at `origin` (the test sandbox unless given) and fills in the host's name,
 * a mobile number no one has used yet and a valid national code; gives that number.
 */
export async function fillRegistrationIdentity(page: Page, origin = appUrl()): Promise<string> {
  const mobile = `0912${String(Date.now()).slice(-7)}`;
  await page.goto(`${origin}/`);
  await page.getByText('ثبت‌نام میزبان').click();
  await page.getByTestId('register-first-name').fill('سارا');
  await page.getByTestId('register-last-name').fill('رضایی');
  await page.getByTestId('register-mobile').fill(mobile);
  await page.getByTestId('register-national-code').fill('0499370899');
  return mobile;
}

export interface PhoneBrowser {
  /** A fresh phone-sized page in a browser context of its own. */
  newPage: (options?: PhonePageOptions) => Promise<Page>;
  /** A fresh page signed in at `origin` (the test sandbox unless given), on the shell. */
  signedInPage: (origin?: string) => Promise<Page>;
}

/**
 * The hooks every browser test file shares: one Chromium for the whole file, closed after it,
 * and before each test the sandbox back to its seed data, with no codes sent and no faults
 * armed. Call once at the top of the file.
 */
export function phoneBrowserPerFile(): PhoneBrowser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await resetSandbox();
  });
  after(async () => {
    await browser?.close();
  });
  const newPage = (options?: PhonePageOptions) => {
    if (!browser) throw new Error('The browser starts in the before hook: open pages in tests.');
    return newPhonePage(browser, options);
  };
  return {
    newPage,
    signedInPage: async (origin = appUrl()) => {
      const page = await newPage();
      await signIn(page, origin);
      return page;
    },
  };
}

/**
 * Waits until the home tab's own loads have answered: the overview, the day glance (the
 * bookings) and the earnings chart (the wallet). A fault armed before then would meet one of
 * them instead of the request a test means to send.
 */
export async function dashboardSettled(page: Page): Promise<void> {
  await page.getByTestId('dashboard-greeting').waitFor();
  await page.getByTestId('dashboard-glance').waitFor();
  await page.getByTestId('glance-loading').waitFor({ state: 'detached' });
  await page.getByTestId('earnings-selected-total').waitFor();
}

/** Opens the shell's tab of that name and waits until `readyTestId` is on it. */
export async function openTab(page: Page, tab: HostTabName, readyTestId: string): Promise<void> {
  await page.getByTestId(`shell-tab-${tab}`).click();
  await page.getByTestId(readyTestId).waitFor();
}

/** Follows the app's requests from now on; gives the last bearer header one of them sent. */
export function followBearer(page: Page): () => string {
  let bearer = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header) bearer = header;
  });
  return () => bearer;
}

/**
 * The top edge of the first element matching `selector` once it has stopped moving (the same
 * for several frames in a row): sheets slide into place, so geometry is read at rest.
 */
export async function restingTop(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (css) => {
      const el = document.querySelector(css);
      if (!el) return false;
      const w = window as unknown as { __restingTops?: number[] };
      const tops = (w.__restingTops ??= []);
      tops.push(el.getBoundingClientRect().top);
      if (tops.length > 8) tops.shift();
      const steady = tops.length === 8 && tops.every((top) => top === tops[0]);
      if (steady) w.__restingTops = [];
      return steady ? tops[0] : false;
    },
    selector,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}
