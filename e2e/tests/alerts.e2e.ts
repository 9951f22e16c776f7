import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, screenshot } from '../browser';
import { openTab, phoneBrowserPerFile, signIn } from '../flows';
import { createBookingRequest } from '../sandboxControl';

const phone = phoneBrowserPerFile();

/** The in-app check interval for this test; the app's own is minutes. */
const CHECK_MS = 1500;
/** One interval, plus the check's two requests and the storage around them. */
const WITHIN_ONE_CHECK = CHECK_MS + 4000;
const smallPhone = { width: 360, height: 640 };

interface Shown {
  via: 'page' | 'worker';
  title: string;
  body: string;
  data: { url?: string } | null;
  tag: string;
}

/**
 * Before the app loads: the short interval, and a record of every notification the app shows,
 * by the page itself (new Notification) or through the service worker's registration
 * (headless Chromium has no notification centre to look at or click in).
 */
async function recordNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: appUrl() });
  // A string, not a function: the test runner's compiler adds helpers that the page lacks.
  await page.addInitScript(`
    window.kelvoraRequestCheckMs = ${CHECK_MS};
    const shown = [];
    const Real = window.Notification;
    class Recorded extends EventTarget {
      constructor(title, options) {
        super();
        this.onclick = null;
        shown.push({ via: 'page', title, options: options || {}, target: this });
      }
      static get permission() { return Real.permission; }
      static requestPermission() { return Real.requestPermission(); }
      close() {}
    }
    window.Notification = Recorded;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ via: 'worker', title, options: options || {} });
      return Promise.resolve();
    };
    window.shownNotifications = () =>
      shown.map(({ via, title, options }) => ({ via, title, body: options.body || '', data: options.data || null, tag: options.tag || '' }));
    window.clickPageNotification = (i) => shown[i].target.onclick(new Event('click'));
  `);
}

/**
 * Clicks a notification the way its shower answers clicks: the page's own handler, or the
 * service worker's (whose import the app's worker carries), run in the worker.
 */
async function clickNotification(page: Page, i: number, shown: Shown): Promise<void> {
  if (shown.via === 'page') {
    await page.evaluate((index) => {
      (window as unknown as { clickPageNotification: (n: number) => void }).clickPageNotification(
        index,
      );
    }, i);
    return;
  }
  const [worker] = page.context().serviceWorkers();
  assert.ok(worker, 'the app runs a service worker');
  await worker.evaluate(`self.kelvoraOpenAwaitingRequests({
    tag: ${JSON.stringify(shown.tag)},
    data: ${JSON.stringify(shown.data)},
    close() {},
  })`);
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: () => Shown[] }).shownNotifications(),
  );

const toPersian = (value: string | number) =>
  String(value).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The bookings tab is in front and its list holds only requests that wait for a decision. */
async function assertWaitingRequestsShown(page: Page): Promise<void> {
  assert.ok(await page.getByTestId('shell-page-bookings').isVisible(), 'the bookings tab is shown');
  assert.ok(!(await page.getByTestId('shell-page-home').isVisible()), 'the dashboard is hidden');
  const shown = page.getByTestId('shell-page-bookings');
  const cards = await shown.locator('[data-testid^="booking-"][data-testid$="-details"]').count();
  const decisions = await shown
    .locator('[data-testid^="booking-"][data-testid$="-approve"]')
    .count();
  assert.ok(cards >= 1, 'requests are listed');
  assert.equal(decisions, cards, 'every card listed waits for the host');
}

/** Waits until the title carries this many waiting requests. */
async function waitForTitleCount(page: Page, count: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.title.startsWith(`(${expected}) `),
    toPersian(count),
    {
      timeout,
    },
  );
}

test('a new booking request is announced, counted in the title and on the tab, and its click opens the waiting requests', async () => {
  const page = await phone.newPage();
  await page.setViewportSize(smallPhone);
  await recordNotifications(page);
  // The first check, one interval after the shell opens, takes note of what already waits.
  const firstCheck = page.waitForResponse((r) => /\/api\/v1\/bookings\?/.test(r.url()), {
    timeout: 20_000 + WITHIN_ONE_CHECK,
  });
  await signIn(page, appUrl());

  // The first check notes the seeded requests without announcing them.
  const badge = page.getByTestId('shell-tab-bookings-badge');
  await badge.waitFor();
  const before = Number(
    (await badge.innerText()).replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
  );
  assert.ok(before >= 1, `waiting before: ${before}`);
  await waitForTitleCount(page, before, WITHIN_ONE_CHECK);
  assert.deepEqual(await shownNotifications(page), []);

  // The profile's switch is on: the browser allows notifications and the host has not turned them off.
  await openTab(page, 'profile', 'profile-request-alerts-card');
  await page.getByTestId('profile-request-alerts').locator('input:checked').waitFor();
  await page.getByTestId('profile-request-alerts-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'alerts-profile-switch-360');
  await page.getByTestId('shell-tab-home').click();

  // The installed app's path: the service worker is active before the request comes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await firstCheck;
  const request = await createBookingRequest();
  await page.waitForFunction(
    () =>
      (window as unknown as { shownNotifications: () => Shown[] }).shownNotifications().length > 0,
    undefined,
    { timeout: WITHIN_ONE_CHECK },
  );
  const [notification, ...more] = await shownNotifications(page);
  assert.deepEqual(more, []);
  assert.equal(notification.via, 'worker');
  assert.equal(notification.tag, `request-${request.id}`);
  assert.match(notification.data?.url ?? '', /\?open=awaiting_requests$/);
  assert.equal(notification.title, 'درخواست رزرو جدید');
  assert.ok(request.property, 'the request names its listing');
  const jalali = /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/;
  const [listing, stay, guests] = notification.body.split('\u2068،\u2069 ');
  const [from, to] = stay.split(' تا ');
  assert.equal(listing, request.property.title);
  assert.match(from, jalali);
  assert.match(to, jalali);
  assert.notEqual(from, to);
  assert.equal(guests, `${toPersian(request.guests_count)} نفر`);

  await waitForTitleCount(page, before + 1, WITHIN_ONE_CHECK);
  assert.equal(await badge.innerText(), toPersian(before + 1));
  await screenshot(page, 'alerts-tab-badge-360');

  await clickNotification(page, 0, notification);
  await page.getByTestId(`booking-${request.id}-approve`).waitFor();
  await assertWaitingRequestsShown(page);
  await screenshot(page, 'alerts-opened-waiting-requests-360');

  // The same request at the next checks: nothing more is shown.
  await page.waitForFunction(
    (expected) => document.title.startsWith(`(${expected}) `),
    toPersian(before + 1),
  );
  assert.equal((await shownNotifications(page)).length, 1);
  await page.close();
});

test("the dashboard's review action opens the bookings tab on the waiting requests", async () => {
  const page = await phone.newPage();
  await signIn(page, appUrl());
  await page.getByTestId('dashboard-page').waitFor();
  await page.getByTestId('dashboard-bell').click();
  await page.getByText('بررسی رزروهای در انتظار تأیید').click();
  await page.locator('[data-testid^="booking-"][data-testid$="-approve"]').first().waitFor();
  await assertWaitingRequestsShown(page);
  await page.close();
});
