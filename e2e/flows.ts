import type { Page } from 'playwright-core';

import { lastOtp } from './sandboxControl';

export const demoMobile = '09120000000';

/** Signs in from the login screen at `origin` with the code the sandbox sent, up to the shell. */
export async function signIn(page: Page, origin: string, mobile = demoMobile): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByText('ورود میزبان').waitFor();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  await page.getByTestId('login-otp').waitFor();
  await page.getByTestId('login-otp').fill(await lastOtp(mobile));
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('shell-tab-0').waitFor();
}
