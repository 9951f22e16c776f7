/*
 * Checks the host's dashboard on a phone screen: its shortcuts, the inbox sheet and the earnings
 * chart. Tab switches are judged by which shell pages are displayed, and sheet positions by the
 * share of the screen the sheet covers once at rest. The inbox test is one chain in which each
 * gesture starts from the height the previous one left. The chart test breaks the loading of the
 * drawing code on purpose and then lets it through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phoneViewport, screenshot } from '../browser';
import { phoneBrowserPerFile, restingTop, signIn } from '../flows';

const inboxTitle = 'اعلان\u200cها و کارهای پیشنهادی';

const phone = phoneBrowserPerFile();

/** The tab pages shown now (the shell hides the others). */
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="shell-page-"]'))
      .filter((tab) => getComputedStyle(tab).display !== 'none')
      .map((tab) => tab.getAttribute('data-testid')),
  );

/** Top edge of the sheet at rest, as a share of the screen height from the bottom. */
async function sheetShare(page: Page): Promise<number> {
  // On a screen 844 high, a top edge at 354 gives 490 / 844 = 0.58.
  const top = await restingTop(page, '[data-testid="inbox-sheet"]');
  return (phoneViewport.height - top) / phoneViewport.height;
}

test('the dashboard shows the host and its shortcuts switch tabs', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('dashboard-greeting').waitFor();
  await page.getByTestId('dashboard-badge').waitFor();
  await screenshot(page, 'dashboard');
  await page.getByTestId('dashboard-shortcut-3').scrollIntoViewIfNeeded();
  await screenshot(page, 'dashboard-shortcuts');
  await page.getByTestId('dashboard-manage').scrollIntoViewIfNeeded();
  await screenshot(page, 'dashboard-lists');

  await page.getByTestId('dashboard-shortcut-0').click();
  // The whole list is compared, so a second page left on display fails as well.
  assert.deepEqual(await selectedTab(page), ['shell-page-calendar']);
  // The next link is on the home page, which is hidden while the calendar is shown.
  await page.getByTestId('shell-tab-home').click();
  await page.getByTestId('dashboard-see-all').click();
  assert.deepEqual(await selectedTab(page), ['shell-page-bookings']);
  await page.close();
});

test('the inbox opens at 58 %, drags to 88 % and down to 40 %, and a next action switches the tab', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('dashboard-bell').click();
  await page.getByText(inboxTitle).waitFor();
  const opened = await sheetShare(page);
  assert.ok(Math.abs(opened - 0.58) < 0.04, `opened at ${opened}`);
  await screenshot(page, 'dashboard-inbox');

  // Drag the sheet by its handle, a little below its top edge, with the mouse.
  const startY = phoneViewport.height * (1 - 0.58) + 10;
  await page.mouse.move(phoneViewport.width / 2, startY);
  await page.mouse.down();
  // The pull alone would take the top edge from about 354 to 54, a share of 0.94; the sheet has to
  // come to rest at 0.88.
  await page.mouse.move(phoneViewport.width / 2, startY - 300, { steps: 12 });
  await page.mouse.up();
  const raised = await sheetShare(page);
  assert.ok(Math.abs(raised - 0.88) < 0.04, `raised to ${raised}`);
  await screenshot(page, 'dashboard-inbox-raised');

  const topY = phoneViewport.height * (1 - 0.88) + 10;
  await page.mouse.move(phoneViewport.width / 2, topY);
  await page.mouse.down();
  // Moves of about 6 pixels, against 25 on the way up. They bring the edge from about 101 to 481,
  // a share of 0.43, from where the sheet settles at 0.4.
  await page.mouse.move(phoneViewport.width / 2, topY + 380, { steps: 60 });
  await page.mouse.up();
  const lowered = await sheetShare(page);
  assert.ok(Math.abs(lowered - 0.4) < 0.04, `lowered to ${lowered}`);

  // A mouse wheel over a sheet that is not fully open opens it fully, so its last rows come
  // into reach.
  await page.mouse.move(phoneViewport.width / 2, phoneViewport.height - 80);
  // The wheel acts where the pointer is: 80 pixels above the bottom lies well inside a sheet about
  // 338 tall.
  await page.mouse.wheel(0, 240);
  const wheeled = await sheetShare(page);
  assert.ok(Math.abs(wheeled - 0.88) < 0.04, `wheeled to ${wheeled}`);

  // The demo host has bookings waiting: that next action leads to the bookings tab.
  await page.getByText('بررسی رزروهای در انتظار تأیید').click();
  // selectedTab reads once without waiting, so the closed inbox is awaited first.
  await page.getByText(inboxTitle).waitFor({ state: 'detached' });
  assert.deepEqual(await selectedTab(page), ['shell-page-bookings']);
  await page.getByTestId('booking-filters').waitFor();
  await page.close();
});

test('a chart drawing that does not arrive is fetched again, then offered again with a retry', async () => {
  const page = await phone.newPage();
  let refused = 0;
  // In place before the sign-in, because the dashboard asks for the chart's code as it opens.
  await page.route('**/chartKit-*.js', async (route) => {
    refused++;
    await route.abort('internetdisconnected');
  });
  await signIn(page, appUrl());
  const failed = page.getByText('بارگیری نمودار ناموفق بود.');
  await failed.waitFor({ timeout: 30_000 });
  // More than one request by the time the message shows means the app tried again by itself before
  // asking the host.
  assert.ok(refused > 1, `the chunk was asked for ${refused} times`);
  // Without this the retry below would be refused like the earlier requests.
  await page.unroute('**/chartKit-*.js');
  await page.getByTestId('earnings-chart').getByRole('button', { name: 'تلاش دوباره' }).click();
  await page.locator('[data-testid^="earnings-bar-"] svg').first().waitFor();
  // Read after a bar is drawn, when the message must have given way to the chart.
  assert.equal(await failed.count(), 0);
  await page.close();
});
