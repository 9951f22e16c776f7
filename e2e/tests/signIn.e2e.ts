import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, screenshot } from '../browser';
import {
  dashboardSettled,
  demoMobile,
  fillRegistrationIdentity,
  phoneBrowserPerFile,
} from '../flows';
import { forceUnauthorized, lastOtp } from '../sandboxControl';

const expiredText = 'نشست شما منقضی شده است. دوباره وارد شوید.';

const phone = phoneBrowserPerFile();

test('a host signs in with the SMS code, stays signed in across a reload and logs out', async () => {
  const page = await phone.newPage();
  await page.goto(`${appUrl()}/`);
  await page.getByText('ورود میزبان').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  await screenshot(page, 'login-mobile-step');

  // Latin digits typed into the number field show as Persian digits.
  await page.getByTestId('login-mobile').fill(demoMobile);
  assert.equal(await page.getByTestId('login-mobile').inputValue(), '۰۹۱۲۰۰۰۰۰۰۰');
  await page.getByText('دریافت کد', { exact: true }).click();
  await page.getByTestId('login-otp').waitFor();
  // The code field takes the focus and asks the browser for the SMS's one-time code.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'login-otp',
  );
  assert.equal(await page.getByTestId('login-otp').getAttribute('autocomplete'), 'one-time-code');
  await page.getByText('۰۰:۵۹').or(page.getByText('۰۰:۶۰')).first().waitFor();
  await page.getByTestId('login-info').waitFor();
  // The countdown ticks on: masked, so the picture is the same whatever second it shows.
  await screenshot(page, 'login-code-step', { mask: [page.getByTestId('login-resend')] });

  // A wrong code keeps the host on the code step with the server's message.
  const code = await lastOtp(demoMobile);
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('login-otp').fill(wrong);
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('login-error').getByText('کد تأیید نادرست است.').waitFor();

  await page.getByTestId('login-otp').fill(code);
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('shell-tab-home').waitFor();
  await screenshot(page, 'shell-dashboard');

  await page.reload();
  await page.getByTestId('shell-tab-home').waitFor();
  assert.equal(await page.getByText('ورود میزبان').count(), 0);

  // The listings tab loads the host's listings from the server.
  await page.getByTestId('shell-tab-listings').click();
  await page.locator('[data-testid^="property-"]').first().waitFor();
  await screenshot(page, 'listings');

  await page.getByTestId('shell-tab-profile').click();
  await page.getByText('مشخصات حساب').waitFor();
  await screenshot(page, 'profile-read');
  await page.getByText('خروج از حساب').click();
  await page.getByText('ورود میزبان').waitFor();
  assert.equal(await page.getByText(expiredText).count(), 0);

  await page.reload();
  await page.getByText('ورود میزبان').waitFor();
  await page.close();
});

test('the host edits the profile and the read card shows the saved values', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('profile-edit').click();
  await page.getByText('ویرایش مشخصات میزبان').waitFor();
  await page.getByTestId('profile-city').fill('رشت');
  await screenshot(page, 'profile-edit');
  await page.getByText('ذخیره پروفایل').click();
  await page.getByText('مشخصات حساب').waitFor();
  await page.getByText('رشت').first().waitFor();
  await screenshot(page, 'profile-saved');

  await page.reload();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByText('رشت').first().waitFor();
  await page.close();
});

test('a new host registers with an identity-card image and lands in the shell', async () => {
  const page = await phone.newPage();
  const mobile = await fillRegistrationIdentity(page);
  await page.getByTestId('register-city').fill('شیراز');
  await page.getByTestId('register-address').fill('خیابان زند');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('افزودن تصویر کارت ملی').click();
  await (await chooser).setFiles('assets/images/logo.png');
  await page.getByText('کارت ملی انتخاب شد').waitFor();
  await page.getByText('دریافت کد تایید').click();
  await page.getByTestId('register-otp').waitFor();
  await screenshot(page, 'register-code');
  await page.getByTestId('register-otp').fill(await lastOtp(mobile));
  await page.getByText('تکمیل ثبت‌نام').click();
  await page.getByTestId('shell-tab-home').waitFor();

  await page.getByTestId('shell-tab-profile').click();
  // Kept-alive tabs stay in the page hidden (the dashboard greets the host by name too).
  await page.getByTestId('profile-name').filter({ hasText: 'سارا رضایی' }).waitFor();
  await page.getByText('ثبت شده').filter({ visible: true }).first().waitFor();
  await screenshot(page, 'register-profile');
  await page.close();
});

test('an expired session returns to the login screen with the expiry message once', async () => {
  const page = await phone.signedInPage();
  // The home tab's loads run on after the shell shows; the refusal is for the listings' load.
  await dashboardSettled(page);
  await forceUnauthorized(1);
  // The listings tab asks the server for the host's properties.
  await page.getByTestId('shell-tab-listings').click();
  await page.getByText(expiredText).waitFor();
  assert.equal(await page.getByText(expiredText).count(), 1);
  await screenshot(page, 'session-expired');

  await page.reload();
  await page.getByText('ورود میزبان').waitFor();
  assert.equal(await page.getByText(expiredText).count(), 0);
  await page.close();
});
