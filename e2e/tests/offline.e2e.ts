/*
 * Checks that the app can open and show its last data without a network, from a sealed copy in
 * IndexedDB, and that signing out removes that copy. The first test visits the tabs online so that
 * their data enters the copy, waits until it is written, then cuts the network and reloads. From
 * there it records requests to the API, expecting none while offline and the month's request once
 * the network returns. The copy is written and deleted in the background, so the tests poll the
 * store and do not read it just once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { screenshot } from '../browser';
import { openTab, phoneBrowserPerFile } from '../flows';

const phone = phoneBrowserPerFile();

/** Offline the way a phone is: requests fail and the page is told (navigator.onLine, events). */
async function goOffline(page: Page, cdp: CDPSession): Promise<void> {
  await page.context().setOffline(true);
  await cdp.send('Network.enable');
  // Latency 0 and throughput -1 mean no throttling; only the offline flag has an effect.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

async function goOnline(page: Page, cdp: CDPSession): Promise<void> {
  // Undoes both switches of goOffline; with either one left on, the page would stay offline.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.context().setOffline(false);
}

/** The sealed copy as IndexedDB holds it, or null once it is gone. */
function storedCopy(page: Page): Promise<string | null> {
  // The function runs inside the page and cannot see this file's variables, so the database, store
  // and key names are written out in it.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('kelvora_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db
            .transaction('values')
            .objectStore('values')
            .get('kelvora_host_offline_copy_v1');
          // A missing key gives undefined, which becomes null. A record becomes a JSON string, so
          // two reads can be compared with a plain inequality.
          get.onsuccess = () => resolve(get.result ? JSON.stringify(get.result) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * Reads the copy every 200 ms until it passes the check, for about 15 seconds. The check never
 * receives null, so callers need not handle a missing copy.
 */
async function waitForCopy(page: Page, contains: (text: string) => boolean): Promise<string> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const text = await storedCopy(page);
    if (text !== null && contains(text)) return text;
    if (Date.now() > deadline) throw new Error('the offline copy was never written');
    await page.waitForTimeout(200);
  }
}

test('with no network the app opens on the copy it sealed and sends nothing', async () => {
  const page = await phone.signedInPage();
  // The offline reload needs an active service worker to serve the app, so the test waits for one
  // while still online.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openTab(page, 'bookings', 'booking-filters');
  await page.getByTestId('booking-filter-awaiting_host_approval').click();
  const waitingCard = page.locator('[data-testid$="-approve"]').first();
  await waitingCard.waitFor();
  const bookingsText = await page.getByTestId('shell-page-bookings').innerText();
  await openTab(page, 'calendar', 'calendar-grid');
  await openTab(page, 'wallet', 'wallet-form');
  // Taken before the listings are opened, so that a later difference shows the copy was rewritten.
  const beforeListings = await storedCopy(page);
  await openTab(page, 'listings', 'property-new');
  await page
    .locator('[data-testid="shell-page-listings"] [data-testid^="property-edit-"]')
    .first()
    .waitFor();
  // The copy is rewritten a moment after each answer; the next one holds the listings.
  await waitForCopy(page, (text) => text !== beforeListings);

  // Sealed: what IndexedDB holds is a nonce and cipher text, with no record, field, guest name
  // or mobile readable in it.
  const sealed = JSON.parse(await waitForCopy(page, (text) => text.length > 2_000)) as {
    iv: string;
    data: string;
  };
  assert.deepEqual(Object.keys(sealed).sort(), ['data', 'iv']);
  // latin1 turns each byte into one character, so plain ASCII text inside the data would show up
  // unchanged.
  const bytes = Buffer.from(sealed.data, 'base64').toString('latin1');
  for (const probe of ['HostBooking', 'guestMobile', 'guestFullName', '0912']) {
    assert.ok(!bytes.includes(probe), `"${probe}" readable in the stored copy`);
  }
  assert.ok(bookingsText.length > 0);

  const cdp = await page.context().newCDPSession(page);
  await goOffline(page, cdp);
  await page.reload();
  await goOffline(page, cdp);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.push(`${request.method()} ${request.url()}`);
  });

  await page.getByTestId('offline-banner').waitFor();
  // The number of the last update is left open, since it depends on how long the steps before
  // took.
  assert.match(
    await page.getByTestId('offline-banner').innerText(),
    /آفلاین هستید؛ آخرین به‌روزرسانی [۰-۹]+ /,
  );
  // The reload keeps the tab it was on: the listings, drawn from the copy.
  await page
    .locator('[data-testid="shell-page-listings"] [data-testid^="property-edit-"]')
    .first()
    .waitFor();
  await openTab(page, 'bookings', 'booking-filters');
  await page.getByTestId('booking-filter-awaiting_host_approval').click();
  // Strips both ends of the test id, so booking-b7-approve would give b7.
  const id = (await waitingCard.getAttribute('data-testid'))!.replace(/^booking-|-approve$/g, '');
  await page.getByTestId(`booking-${id}-approve`).click();
  // Approving has to be confirmed; of the buttons with this name the last one is taken.
  await page.getByRole('button', { name: 'تأیید رزرو', exact: true }).last().click();
  await page.getByText('اینترنت در دسترس نیست؛ چیزی ارسال نشد.', { exact: false }).waitFor();
  // Joined into one string, so a failure lists the requests that went out.
  assert.equal(sent.join('\n'), '');
  await screenshot(page, 'offline-bookings');

  // A month never loaded says it needs the internet instead of spinning.
  await openTab(page, 'calendar', 'calendar-grid');
  // Only the month first shown was loaded online, so the next one is not in the copy.
  await page.getByTestId('calendar-next-month').click();
  await page.getByText('برای دیدن این بخش به اینترنت نیاز دارید.', { exact: false }).waitFor();

  // Back online: the line goes and the visible tab loads its month.
  await goOnline(page, cdp);
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
  await page.getByTestId('calendar-grid').waitFor();
  // The listener is still collecting, so the request made after the return of the network is in
  // the same list.
  assert.ok(sent.some((line) => line.includes('/calendar/month')));
});

test('signing out deletes the copy', async () => {
  const page = await phone.signedInPage();
  // Makes sure there is a copy first; otherwise its absence after the sign-out would prove
  // nothing.
  await waitForCopy(page, (text) => text.length > 500);
  await page.getByTestId('shell-tab-profile').click();
  await page.getByText('خروج از حساب').click();
  await page.getByTestId('login-mobile').waitFor();
  const deadline = Date.now() + 5_000;
  // The login screen may appear before the deletion is finished, so the copy gets five seconds to
  // go.
  while ((await storedCopy(page)) !== null) {
    assert.ok(Date.now() < deadline, 'the copy outlived the sign-out');
    await page.waitForTimeout(100);
  }
});
