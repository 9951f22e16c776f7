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
  title: string;
  body: string;
}

/**
 * Before the app loads: the short interval, and a Notification that records what the app shows
 * and lets the test click it (headless Chromium has no notification centre to click in).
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
        shown.push({ title, body: (options && options.body) || '', target: this });
      }
      static get permission() { return Real.permission; }
      static requestPermission() { return Real.requestPermission(); }
      close() {}
    }
    window.Notification = Recorded;
    window.shownNotifications = () => shown.map(({ title, body }) => ({ title, body }));
    window.clickNotification = (i) => {
      const target = shown[i].target;
      const event = new Event('click');
      if (target.onclick) target.onclick(event);
      else target.dispatchEvent(event);
    };
  `);
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: () => Shown[] }).shownNotifications(),
  );

const toPersian = (value: string | number) =>
  String(value).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The bookings tab is in front and its list holds only requests that wait for a decision. */
async function assertWaitingRequestsShown(page: Page): Promise<void> {
  assert.ok(await page.getByTestId('shell-page-1').isVisible(), 'the bookings tab is shown');
  assert.ok(!(await page.getByTestId('shell-page-0').isVisible()), 'the dashboard is hidden');
  const shown = page.getByTestId('shell-page-1');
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
  await signIn(page, appUrl());

  // The first check notes the seeded requests without announcing them.
  const badge = page.getByTestId('shell-tab-1-badge');
  await badge.waitFor();
  const before = Number(
    (await badge.innerText()).replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
  );
  assert.ok(before >= 1, `waiting before: ${before}`);
  await waitForTitleCount(page, before, WITHIN_ONE_CHECK);
  assert.deepEqual(await shownNotifications(page), []);

  // The profile's switch is on: the browser allows notifications and the host has not turned them off.
  await openTab(page, 5, 'profile-request-alerts-card');
  await page.getByTestId('profile-request-alerts').locator('input:checked').waitFor();
  await page.getByTestId('profile-request-alerts-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'alerts-profile-switch-360');
  await page.getByTestId('shell-tab-0').click();

  const request = await createBookingRequest();
  await page.waitForFunction(
    () =>
      (window as unknown as { shownNotifications: () => Shown[] }).shownNotifications().length > 0,
    undefined,
    { timeout: WITHIN_ONE_CHECK },
  );
  const [notification, ...more] = await shownNotifications(page);
  assert.deepEqual(more, []);
  assert.equal(notification.title, 'درخواست رزرو جدید');
  assert.ok(request.property, 'the request names its listing');
  const jalali = /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/;
  const [listing, stay, guests] = notification.body.split(' • ');
  const [from, to] = stay.split(' تا ');
  assert.equal(listing, request.property.title);
  assert.match(from, jalali);
  assert.match(to, jalali);
  assert.notEqual(from, to);
  assert.equal(guests, `${toPersian(request.guests_count)} نفر`);

  await waitForTitleCount(page, before + 1, WITHIN_ONE_CHECK);
  assert.equal(await badge.innerText(), toPersian(before + 1));
  await screenshot(page, 'alerts-tab-badge-360');

  await page.evaluate(() =>
    (window as unknown as { clickNotification: (i: number) => void }).clickNotification(0),
  );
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
