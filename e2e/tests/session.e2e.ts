import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, screenshot } from '../browser';
import { demoMobile, fillRegistrationIdentity, phoneBrowserPerFile, signIn } from '../flows';
import { forceUnauthorized, lastOtp, resetSandbox } from '../sandboxControl';

const expiredText = 'نشست شما منقضی شده است. دوباره وارد شوید.';
const loginTitle = 'ورود میزبان';
const draftPrompt = 'بازیابی نوشته\u200cها';

const phone = phoneBrowserPerFile();

/** A second tab of the same browser profile: same origin, same IndexedDB and channels. */
async function secondTab(first: Page, { deaf = false } = {}): Promise<Page> {
  const page = await first.context().newPage();
  page.setDefaultTimeout(20_000);
  // A tab that cannot hear the others, as in a browser without BroadcastChannel.
  if (deaf) {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'BroadcastChannel', { value: undefined });
    });
  }
  await page.goto(`${appUrl()}/`);
  await page.getByTestId('shell-tab-home').waitFor();
  return page;
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('shell-tab-profile').click();
  await page.getByText('خروج از حساب').click();
  await page.getByText(loginTitle).waitFor();
}

async function showsListings(page: Page): Promise<void> {
  await page.getByTestId('shell-tab-listings').click();
  await page.locator('[data-testid^="property-"]').first().waitFor();
}

test('a tab follows a sign-out and a new sign-in made in another tab', async () => {
  const first = await phone.signedInPage();
  const second = await secondTab(first);

  await logOut(first);
  await second.getByText(loginTitle).waitFor();
  assert.equal(await second.getByText(expiredText).count(), 0);
  await screenshot(second, 'session-followed-sign-out');

  // A fresh code for the same number without the resend wait.
  await resetSandbox();
  await signIn(first, appUrl());
  await second.getByTestId('shell-tab-home').waitFor();
  await showsListings(second);
  await showsListings(first);
  await first.context().close();
});

test("a refused old token in a deaf tab leaves the other tab's new sign-in stored", async () => {
  const first = await phone.signedInPage();
  const second = await secondTab(first, { deaf: true });

  await logOut(first);
  await resetSandbox();
  await signIn(first, appUrl());

  // The second tab still holds the token the logout revoked; the server refuses it.
  assert.equal(await second.getByText(loginTitle).count(), 0);
  await second.getByTestId('shell-tab-listings').click();
  await second.getByText(expiredText).waitFor();
  assert.equal(await second.getByText(expiredText).count(), 1);

  // The first tab's session survived, in memory and in the store.
  await showsListings(first);
  await first.reload();
  await first.getByTestId('shell-tab-home').waitFor();
  await showsListings(first);
  // And the second tab, started afresh, reads that session too.
  await second.reload();
  await second.getByTestId('shell-tab-home').waitFor();
  await first.context().close();
});

test('a profile save answered 401 returns to the login screen with the expiry message once', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-city').fill('رشت');
  await forceUnauthorized(1);
  await page.getByText('ذخیره پروفایل').click();
  await page.getByText(expiredText).waitFor();
  assert.equal(await page.getByText(expiredText).count(), 1);
  assert.equal(await page.getByText(loginTitle).count(), 1);
  await screenshot(page, 'session-profile-401');

  // The refused session is gone from the store as well.
  await page.reload();
  await page.getByText(loginTitle).waitFor();
  assert.equal(await page.getByText(expiredText).count(), 0);
  await page.context().close();
});

test('a profile edit cut off by a 401 comes back when the same host signs in again', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-city').fill('لاهیجان');
  await forceUnauthorized(1);
  await page.getByText('ذخیره پروفایل').click();
  await page.getByText(expiredText).waitFor();

  // Signed in again in the same page, where the typed form lives (in memory only); the reset
  // lifts the wait before the sandbox sends the same number another code.
  await resetSandbox();
  await page.getByTestId('login-mobile').fill(demoMobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  await page.getByTestId('login-otp').waitFor();
  await page.getByTestId('login-otp').fill(await lastOtp(demoMobile));
  await page.getByText('ورود', { exact: true }).click();
  await page.getByText(draftPrompt).waitFor();
  await page.getByText('بازیابی', { exact: true }).click();
  await page.getByTestId('shell-tab-profile').click();
  assert.equal(await page.getByTestId('profile-city').inputValue(), 'لاهیجان');

  // A reload offers nothing again: the drafts were handed back once and kept in memory only.
  await page.reload();
  await page.getByTestId('shell-tab-home').waitFor();
  assert.equal(await page.getByText(draftPrompt).count(), 0);
  await page.context().close();
});

test('a registration whose new session is refused at the profile step returns to login', async () => {
  const page = await phone.newPage();
  const mobile = await fillRegistrationIdentity(page);
  await page.getByText('دریافت کد تایید').click();
  await page.getByTestId('register-otp').fill(await lastOtp(mobile));
  // Code requests and their verification carry no token, so the refusal lands on the profile.
  await forceUnauthorized(1);
  await page.getByText('تکمیل ثبت‌نام').click();
  await page.getByText(expiredText).waitFor();
  assert.equal(await page.getByText(expiredText).count(), 1);
  assert.equal(await page.getByText(loginTitle).count(), 1);
  await page.reload();
  await page.getByText(loginTitle).waitFor();
  await page.context().close();
});
