/*
 * Drives the bookings tab in a phone-sized browser, from signing in to what the host sees after a
 * decision. The filter test takes the app's own list answer as its reference and compares the
 * cards drawn under each chip with it. The decision tests first read which bookings still wait,
 * then approve or reject one through the dialog and look at the card, the chips or the snack bar.
 * Decisions are sent to the running sandbox, so a test picks its booking from the page and not by
 * a fixed id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phoneViewport, screenshot } from '../browser';
import { followBearer, openTab, phoneBrowserPerFile, restingTop, signIn } from '../flows';

/**
 * Each key is part of a chip's test id and must have an entry in CHIP_STATUSES. The order matters
 * too: the details sheet is opened under whichever chip comes last.
 */
const FILTERS = [
  'all',
  'awaiting_host_approval',
  'awaiting_payment',
  'confirmed',
  'completed',
  'cancelled',
];

/** What the sandbox answers when a booking was decided meanwhile. */
const REFUSED_MESSAGE = 'فقط رزروهای در انتظار تأیید میزبان قابل تأیید یا رد هستند.';

const phone = phoneBrowserPerFile();

/** Signs in and opens the bookings tab; gives the bearer header the app sends. */
async function openBookings(page: Page): Promise<() => string> {
  // Set up before the sign-in, so the requests that follow it can be observed. The result is a
  // function, so the header is read when a test needs it.
  const bearer = followBearer(page);
  await signIn(page, appUrl());
  await openTab(page, 'bookings', 'booking-filters');
  return bearer;
}

/** Ids of the bookings that offer a decision, top to bottom. */
async function waitingIds(page: Page): Promise<string[]> {
  // The tab stays on this filter afterwards; a caller that wants another list has to switch.
  await page.getByTestId('booking-filter-awaiting_host_approval').click();
  // Both ends of the test id are cut off, hence the `g` flag: `booking-42-approve` gives `42`.
  const ids = await page
    .locator('[data-testid$="-approve"]')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.getAttribute('data-testid') ?? '').replace(/^booking-|-approve$/g, '')),
    );
  // The callers take the first, the second and the last id. With three or more these are different
  // positions in the list.
  assert.ok(ids.length >= 3, `waiting bookings: ${ids.join(', ')}`);
  return ids;
}

/**
 * Answers in the order approve, reject. `null` means the button is there without the attribute; a
 * missing button makes getAttribute time out instead.
 */
const decisionDisabled = (page: Page, id: string) =>
  Promise.all(
    ['approve', 'reject'].map((d) =>
      page.getByTestId(`booking-${id}-${d}`).getAttribute('aria-disabled'),
    ),
  );

/** The dialog is drawn after the page: its confirm button is the last of that name. */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** The statuses each chip stands for, as the host reads them. */
const CHIP_STATUSES: Record<string, (status: string) => boolean> = {
  all: () => true,
  awaiting_host_approval: (s) => s === 'awaiting_host_approval',
  // A chip's key is not always the only status behind it: a `payment_pending` booking is expected
  // here, as a `paid` one is under `confirmed`.
  awaiting_payment: (s) => ['awaiting_payment', 'payment_pending'].includes(s),
  confirmed: (s) => ['confirmed', 'paid'].includes(s),
  completed: (s) => s === 'completed',
  cancelled: (s) =>
    [
      'cancelled_by_customer',
      'cancelled_by_host',
      'cancelled_by_admin',
      'expired',
      'refunded',
    ].includes(s),
};

/** Ids of the booking cards drawn now, in order. */
const cardIds = (page: Page) =>
  page.locator('[data-testid^="booking-"]').evaluateAll((elements) =>
    elements
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^booking-[^-]+$/.test(id) && id !== 'booking-filters')
      .map((id) => id.slice('booking-'.length)),
  );

test('each filter chip shows its bookings; the details sheet opens over the tab', async () => {
  const page = await phone.newPage();
  // Waiting starts before the sign-in, or the answer could pass unnoticed. The pattern wants
  // `/bookings` at the end or before a query, so `/bookings/42/approve` does not match.
  const listed = page.waitForResponse((r) => /\/bookings(\?|$)/.test(r.url()));
  await openBookings(page);
  const { data } = (await (await listed).json()) as { data: { id: string; status: string }[] };
  assert.ok(data.length > 0);
  await screenshot(page, 'bookings-all');
  for (const key of FILTERS) {
    const expected = data.filter((b) => CHIP_STATUSES[key](b.status)).map((b) => b.id);
    // With nothing expected, an empty list would satisfy the checks below and the chip would go
    // untested.
    assert.ok(expected.length > 0, `the seed has bookings for ${key}`);
    await page.getByTestId(`booking-filter-${key}`).click();
    // The list is virtualised: the cards drawn are the filter's, and the first screenful of
    // them is there.
    await page.waitForFunction(
      ({ expected }) => {
        // This function runs in the browser and cannot call cardIds, so it repeats that reading.
        // `booking-42` is kept, while `booking-42-approve` falls out for its second hyphen.
        const drawn = Array.from(document.querySelectorAll('[data-testid^="booking-"]'))
          .map((el) => el.getAttribute('data-testid') ?? '')
          .filter((id) => /^booking-[^-]+$/.test(id) && id !== 'booking-filters')
          .map((id) => id.slice('booking-'.length));
        // One expected booking needs one card, twelve need three. A card left over from the
        // previous chip keeps the wait going.
        return (
          drawn.length >= Math.min(expected.length, 3) && drawn.every((id) => expected.includes(id))
        );
      },
      { expected },
    );
    const drawn = await cardIds(page);
    assert.ok(
      drawn.every((id) => expected.includes(id)),
      `${key} shows ${drawn.join(', ')}; its bookings are ${expected.join(', ')}`,
    );
    if (key !== 'all') await screenshot(page, `bookings-${key}`);
  }
  // The last chip pressed was `cancelled`, so this sheet can have the cancellation reason that is
  // scrolled to below.
  const card = page.locator('[data-testid^="booking-"][data-testid$="-details"]').first();
  await card.click();
  await page.getByText('اطلاعات مهمان').waitFor();
  const top = await restingTop(page, '[data-testid="booking-details-sheet"]');
  // The sheet opens at 82 % of the screen height.
  const share = (phoneViewport.height - top) / phoneViewport.height;
  // On a screen 844 high, a top edge at 152 gives 692 / 844 = 0.82. The tolerance is about 42
  // pixels either way.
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
  // Under the waiting filter the card would leave the list once approved; under `all` it can be
  // followed through the change.
  await page.getByTestId('booking-filter-all').click();
  await page.getByTestId(`booking-${id}-approve`).click();
  await page.getByText('تأیید شود؟', { exact: false }).waitFor();
  await screenshot(page, 'bookings-approve-dialog');
  await dialogButton(page, 'تأیید رزرو').click();
  await page.getByText('رزرو تأیید شد.').waitFor();
  await page.getByTestId(`booking-${id}`).waitFor();
  // count() does not wait, and zero would also hold with no card drawn, so the card itself is
  // awaited first.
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
  // Five characters but two letters: the spaces must not count towards the three that are needed.
  await page.getByTestId('reject-reason').fill('  اب ');
  await dialogButton(page, 'ثبت رد رزرو').click();
  await page.getByTestId('reject-reason-error').waitFor();
  // The refused text stays in the field as typed, outer spaces included.
  assert.equal(await page.getByTestId('reject-reason').inputValue(), '  اب ');
  await screenshot(page, 'bookings-reject-dialog');
  await page.getByTestId('reject-reason').fill('اقامتگاه در این تاریخ آماده تحویل نیست');
  await dialogButton(page, 'ثبت رد رزرو').click();
  await page.getByText('رزرو رد شد.').waitFor();
  // A rejected booking is looked for under the `cancelled` chip, which has no separate one for
  // rejections.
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
  // The direct approval must succeed first; otherwise the click below would be the first decision
  // and not a refused second one.
  assert.equal(response.status, 200);
  await page.getByTestId(`booking-${id}-approve`).click();
  await dialogButton(page, 'تأیید رزرو').click();
  const snack = page.getByTestId('snack-bar');
  await snack.waitFor();
  // The sandbox's own refusal of a decided booking, not a generic or success message.
  assert.equal(await snack.innerText(), REFUSED_MESSAGE);
  await screenshot(page, 'bookings-refused');
  // Both attributes are absent again, so neither button is left disabled after the refusal.
  assert.deepEqual(await decisionDisabled(page, id), [null, null]);
  await page.close();
});
