// The dark theme on a 360 × 640 touch phone: the host picks it in the profile with a finger, every
// tab is drawn dark and passes the accessibility check, the choice outlives a reload, and a
// browser set to dark draws the app dark before anyone chooses; on a large phone with large text
// every tab and the all-listings view read in dark too.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { HostTabName } from '../../src/navigation/tabParams';
import { accessibilityProblems } from '../accessibility';
import {
  appUrl,
  elementScreenshot,
  phoneViewport,
  screenshot,
  setBrowserTextSize,
  smallPhoneViewport,
} from '../browser';
import { phoneBrowserPerFile, signIn } from '../flows';
import { fingerOn, fingerTap, settled, type Finger } from '../touch';

const phone = phoneBrowserPerFile();

// The dark palette's page colour, as the browser reports it.
const DARK_PAGE = 'rgb(16, 22, 19)';
const LIGHT_PAGE = 'rgb(250, 246, 236)';

const TABS: [HostTabName, string][] = [
  ['home', 'dashboard-greeting'],
  ['bookings', 'booking-filters'],
  ['calendar', 'calendar-grid'],
  ['wallet', 'wallet-form'],
  ['listings', 'property-new'],
  ['profile', 'profile-edit'],
];

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The scheme the document is drawn in and its page colour. */
const documentLook = (page: Page) =>
  page.evaluate(() => ({
    scheme: document.documentElement.style.colorScheme,
    page: getComputedStyle(document.body).backgroundColor,
  }));

async function openTab(finger: Finger, tab: HostTabName, ready: string): Promise<void> {
  await fingerTap(finger, visible(finger.page, `shell-tab-${tab}`));
  await visible(finger.page, ready).first().waitFor();
  await settled(finger.page);
}

test('a host picks dark in the profile by touch: every tab is dark and readable', async () => {
  const page = await phone.newPage({ viewport: smallPhoneViewport, touch: true });
  await signIn(page, appUrl());
  const finger = await fingerOn(page);
  assert.deepEqual(await documentLook(page), { scheme: 'light', page: LIGHT_PAGE });

  await openTab(finger, 'profile', 'profile-edit');
  await fingerTap(finger, visible(page, 'profile-theme-dark'));
  await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
  assert.deepEqual(await documentLook(page), { scheme: 'dark', page: DARK_PAGE });

  const problems: string[] = [];
  for (const [tab, ready] of TABS) {
    await openTab(finger, tab, ready);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
    problems.push(...(await accessibilityProblems(page, `dark-${tab}`)));
    // The profile keeps the scroll of the earlier visit: its theme card is pictured alone.
    if (tab === 'profile') {
      await elementScreenshot(visible(page, 'profile-theme-card'), 'dark-profile-theme-360x640');
    } else {
      await screenshot(page, `dark-${tab}-360x640`);
    }
  }
  assert.deepEqual(problems, [], 'no serious or critical accessibility problem in dark mode');

  // The choice is kept on the device: a reload opens dark again.
  await page.reload();
  await visible(page, 'shell-tab-home').waitFor();
  assert.deepEqual(await documentLook(page), { scheme: 'dark', page: DARK_PAGE });

  // And back to the device's scheme, which is light here.
  await openTab(finger, 'profile', 'profile-edit');
  await fingerTap(finger, visible(page, 'profile-theme-system'));
  await page.waitForFunction(() => document.documentElement.style.colorScheme === 'light');
  assert.deepEqual(await documentLook(page), { scheme: 'light', page: LIGHT_PAGE });
  await page.context().close();
});

test('a browser set to dark draws the login dark before anyone chooses', async () => {
  const page = await phone.newPage({ viewport: smallPhoneViewport, touch: true });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`${appUrl()}/`);
  await page.getByText('ورود میزبان').waitFor();
  await settled(page);
  assert.deepEqual(await documentLook(page), { scheme: 'dark', page: DARK_PAGE });
  assert.deepEqual(await accessibilityProblems(page, 'dark-login'), []);
  await screenshot(page, 'dark-login-360x640');
  await page.context().close();
});

test('under a dark system the sheet, the dialog, the charts and the map are dark too', async () => {
  const page = await phone.newPage({ viewport: smallPhoneViewport, touch: true });
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, appUrl());
  const finger = await fingerOn(page);
  const problems: string[] = [];
  const check = async (name: string) => {
    await settled(page);
    problems.push(...(await accessibilityProblems(page, name)));
  };

  await visible(page, 'earnings-selected-total').waitFor();
  await elementScreenshot(visible(page, 'earnings-chart'), 'dark-earnings-chart-360x640');
  await check('dark-dashboard');

  // Reaching the chart left the page scrolled by however far the swipes went; the sheet is
  // pictured over the top of the page, so the picture does not depend on that.
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop > 0) el.scrollTop = 0;
    }),
  );
  await settled(page);
  await fingerTap(finger, visible(page, 'dashboard-bell'));
  await visible(page, 'inbox-sheet').waitFor();
  await check('dark-inbox-sheet');
  await screenshot(page, 'dark-inbox-sheet-360x640');
  await fingerTap(
    finger,
    page.getByText('بررسی رزروهای در انتظار تأیید').filter({ visible: true }),
  );
  await visible(page, 'booking-filters').waitFor();
  await fingerTap(finger, visible(page, 'booking-filter-awaiting_host_approval'));
  const approve = page.locator('[data-testid$="-approve"]').filter({ visible: true }).first();
  await fingerTap(finger, approve);
  await page.getByText('تأیید شود؟', { exact: false }).waitFor();
  await check('dark-approve-dialog');
  await screenshot(page, 'dark-approve-dialog-360x640');
  await fingerTap(finger, page.getByRole('button', { name: 'انصراف', exact: true }).last());
  await page.getByText('تأیید شود؟', { exact: false }).waitFor({ state: 'detached' });

  await openTab(finger, 'listings', 'property-new');
  await fingerTap(finger, visible(page, 'property-new'));
  await fingerTap(finger, visible(page, 'editor-tab-2'));
  const tile = visible(page, 'map-tile').locator('img').first();
  await tile.waitFor();
  // The map's tiles are dimmed towards the dark page.
  const tileOpacity = await visible(page, 'map-tile')
    .first()
    .evaluate((el) => Number(getComputedStyle(el.firstElementChild ?? el).opacity));
  assert.ok(tileOpacity < 1, `a map tile's opacity: ${tileOpacity}`);
  await check('dark-editor-address');

  assert.deepEqual(problems, [], 'no serious or critical accessibility problem in dark mode');
  await page.context().close();
});

test('under a dark system at 390 × 844 and 130 % text every tab and the all-listings view read', async () => {
  const page = await phone.newPage({ viewport: phoneViewport, touch: true });
  await setBrowserTextSize(page, 130);
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, appUrl());
  const finger = await fingerOn(page);
  const problems: string[] = [];
  for (const [tab, ready] of TABS) {
    await openTab(finger, tab, ready);
    problems.push(...(await accessibilityProblems(page, `dark-${tab}-390-text130`)));
  }
  await openTab(finger, 'calendar', 'calendar-view-all');
  await fingerTap(finger, visible(page, 'calendar-view-all'));
  await page.locator('[data-testid^="all-listings-cell-"]').first().waitFor();
  // Cells still loading say so; the check reads the days as drawn.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="all-listings-cell-"]')).every(
      (el) => !(el.getAttribute('aria-label') ?? '').includes('در حال دریافت'),
    ),
  );
  await settled(page);
  problems.push(...(await accessibilityProblems(page, 'dark-all-listings-390-text130')));
  assert.deepEqual(problems, [], 'no serious or critical accessibility problem in dark mode');
  await page.context().close();
});
