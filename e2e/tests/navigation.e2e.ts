/*
 * Checks how the browser's history and the app's own screens work together, by comparing the path
 * in the address with the tab marked as selected. The first test moves back and forward past a
 * booking sheet and then reloads; the second goes back from an edited listing, once staying and
 * once leaving. Each step relies on the history entries the steps before it left behind, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { HostTabName } from '../../src/navigation/tabParams';
import { openTab, phoneBrowserPerFile, restingTop } from '../flows';

const phone = phoneBrowserPerFile();

/**
 * Leaves out the query and the hash, so only the tab's own path is compared.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The tab the bar marks as selected. */
const selectedTab = async (page: Page) =>
  (
    await page
      .locator('[role="tab"][aria-selected="true"][data-testid^="shell-tab-"]')
      .getAttribute('data-testid')
  )?.replace('shell-tab-', '') as HostTabName | undefined;

test("the browser's back closes a sheet first, then moves between tabs; a reload keeps the tab", async () => {
  const page = await phone.signedInPage();
  assert.equal(path(page), '/');
  await openTab(page, 'bookings', 'booking-filters');
  assert.equal(path(page), '/bookings');

  // Prefix and suffix together pick the details buttons of the cards and leave out the filters and
  // the sheet itself.
  await page.locator('[data-testid^="booking-"][data-testid$="-details"]').first().click();
  const sheet = page.getByTestId('booking-details-sheet');
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(path(page), '/bookings');
  assert.equal(await selectedTab(page), 'bookings');

  // A sheet closed by its own control leaves no entry behind: back goes straight to the tab.
  await page.locator('[data-testid^="booking-"][data-testid$="-details"]').first().click();
  await sheet.waitFor();
  // A tap on the dimmed page above the sheet, once the sheet has come to rest.
  const top = await restingTop(page, '[data-testid="booking-details-sheet"]');
  // Halfway between the page top and the sheet, but at least 10 pixels down: a sheet at 300 is
  // tapped around at 150, one at 12 at 10.
  await page.mouse.click(195, Math.max(10, top / 2));
  await sheet.waitFor({ state: 'detached' });
  // An entry left by the closed sheet would use up this step, and the path would stay at
  // /bookings.
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/');
  assert.equal(await selectedTab(page), 'home');

  await page.goForward();
  await page.waitForFunction(() => location.pathname === '/bookings');
  assert.equal(await selectedTab(page), 'bookings');

  await openTab(page, 'wallet', 'wallet-form');
  assert.equal(path(page), '/wallet');
  await page.reload();
  await page.getByTestId('wallet-form').waitFor();
  assert.equal(await selectedTab(page), 'wallet');
});

test("the browser's back from a listing with changes asks first, as closing it does", async () => {
  const page = await phone.signedInPage();
  await openTab(page, 'listings', 'property-new');
  await page.getByTestId('property-new').click();
  const editor = page.getByTestId('property-editor');
  await editor.waitFor();
  // The typed title is the unsaved change that makes going back ask first.
  await page.getByTestId('field-title').fill('ویلای ساحلی');

  const question = page.getByText('خروج بدون ذخیره');
  await page.goBack();
  await question.waitFor();
  assert.equal(path(page), '/listings');
  assert.equal(await editor.isVisible(), true);
  await page.getByText('انصراف', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('field-title').inputValue(), 'ویلای ساحلی');

  // Staying guards the editor again: the next back asks again instead of leaving the tab.
  await page.goBack();
  await question.waitFor();
  assert.equal(await selectedTab(page), 'listings');
  // The question's own text starts with this word, so without the exact match two elements would
  // fit.
  await page.getByText('خروج', { exact: true }).click();
  await editor.waitFor({ state: 'detached' });
  await page.getByTestId('property-new').waitFor();
  assert.equal(path(page), '/listings');
  await page.close();
});
