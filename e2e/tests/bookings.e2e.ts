import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phoneViewport, screenshot } from '../browser';
import { followBearer, openTab, phoneBrowserPerFile, signIn } from '../flows';

const FILTERS = [
  'all',
  'awaiting_host_approval',
  'awaiting_payment',
  'confirmed',
  'completed',
  'cancelled',
];

const phone = phoneBrowserPerFile();

/** Signs in and opens the bookings tab; gives the bearer header the app sends. */
async function openBookings(page: Page): Promise<() => string> {
  const bearer = followBearer(page);
  await signIn(page, appUrl());
  await openTab(page, 1, 'booking-filters');
  return bearer;
}

/** Ids of the bookings that offer a decision, top to bottom. */
async function waitingIds(page: Page): Promise<string[]> {
  await page.getByTestId('booking-filter-awaiting_host_approval').click();
  const ids = await page
    .locator('[data-testid$="-approve"]')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.getAttribute('data-testid') ?? '').replace(/^booking-|-approve$/g, '')),
    );
  assert.ok(ids.length >= 3, `waiting bookings: ${ids.join(', ')}`);
  return ids;
}

const decisionDisabled = (page: Page, id: string) =>
  Promise.all(
    ['approve', 'reject'].map((d) =>
      page.getByTestId(`booking-${id}-${d}`).getAttribute('aria-disabled'),
    ),
  );

/** The dialog is drawn after the page: its confirm button is the last of that name. */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

test('each filter chip shows its bookings; the details sheet opens over the tab', async () => {
  const page = await phone.newPage();
  await openBookings(page);
  await screenshot(page, 'bookings-all');
  for (const key of FILTERS.slice(1)) {
    await page.getByTestId(`booking-filter-${key}`).click();
    await page.waitForTimeout(150);
    await screenshot(page, `bookings-${key}`);
  }
  await page.getByTestId('booking-filter-cancelled').click();
  const card = page.locator('[data-testid^="booking-"][data-testid$="-details"]').first();
  await card.click();
  await page.getByText('اطلاعات مهمان').waitFor();
  await page.waitForTimeout(600);
  const box = await page.getByTestId('booking-details-sheet').boundingBox();
  assert.ok(box);
  // The sheet opens at 82 % of the screen height.
  const share = (phoneViewport.height - box.y) / phoneViewport.height;
  assert.ok(Math.abs(share - 0.82) < 0.05, `details at ${share}`);
  await screenshot(page, 'bookings-details');
  await page.getByText('دلیل لغو: ', { exact: false }).scrollIntoViewIfNeeded();
  await screenshot(page, 'bookings-details-end');
  await page.close();
});

test('approving a waiting booking moves it to its new status', async () => {
  const page = await phone.newPage();
  await openBookings(page);
  const [id] = await waitingIds(page);
  await page.getByTestId('booking-filter-all').click();
  await page.getByTestId(`booking-${id}-approve`).click();
  await page.getByText('تأیید شود؟', { exact: false }).waitFor();
  await screenshot(page, 'bookings-approve-dialog');
  await dialogButton(page, 'تأیید رزرو').click();
  await page.getByText('رزرو تأیید شد.').waitFor();
  await page.getByTestId(`booking-${id}`).waitFor();
  assert.equal(await page.getByTestId(`booking-${id}-approve`).count(), 0);
  await page.getByTestId('booking-filter-awaiting_payment').click();
  await page.getByTestId(`booking-${id}`).waitFor();
  await page.close();
});

test('a rejection needs a reason of three letters and is sent with it', async () => {
  const page = await phone.newPage();
  await openBookings(page);
  const [, id] = await waitingIds(page);
  await page.getByTestId(`booking-${id}-reject`).click();
  await page.getByTestId('reject-reason').fill('  اب ');
  await dialogButton(page, 'ثبت رد رزرو').click();
  await page.getByTestId('reject-reason-error').waitFor();
  assert.equal(await page.getByTestId('reject-reason').inputValue(), '  اب ');
  await screenshot(page, 'bookings-reject-dialog');
  await page.getByTestId('reject-reason').fill('اقامتگاه در این تاریخ آماده تحویل نیست');
  await dialogButton(page, 'ثبت رد رزرو').click();
  await page.getByText('رزرو رد شد.').waitFor();
  await page.getByTestId('booking-filter-cancelled').click();
  await page.getByTestId(`booking-${id}`).click();
  await page.getByText('دلیل لغو: ', { exact: false }).waitFor();
  await page.close();
});

test('a refusal (409) shows its message and gives the buttons back', async () => {
  const page = await phone.newPage();
  const bearer = await openBookings(page);
  const ids = await waitingIds(page);
  const id = ids[ids.length - 1];
  // Decided elsewhere meanwhile: the card on screen is out of date.
  const response = await fetch(`${appUrl()}/api/v1/bookings/${id}/approve`, {
    method: 'POST',
    headers: { Authorization: bearer(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ note: null }),
  });
  assert.equal(response.status, 200);
  await page.getByTestId(`booking-${id}-approve`).click();
  await dialogButton(page, 'تأیید رزرو').click();
  const snack = page.getByTestId('snack-bar');
  await snack.waitFor();
  const message = await snack.innerText();
  assert.notEqual(message, 'رزرو تأیید شد.');
  await screenshot(page, 'bookings-refused');
  assert.deepEqual(await decisionDisabled(page, id), [null, null]);
  await page.close();
});
