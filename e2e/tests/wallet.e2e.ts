/*
 * Drives the wallet tab in a real page through withdrawal requests: one accepted, one refused for
 * its balance, one met by a failing server, then reloads and typed input. Tests that share the
 * usual path open a new page, pass through openWallet, type with fill and compare arrays read by
 * values before and after an event. sandboxPost acts beside the page, from the test process, to
 * move the server's state or switch faults on while the page still shows what it loaded earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, screenshot } from '../browser';
import { followBearer, openTab, phoneBrowserPerFile, signIn } from '../flows';

/**
 * Kept without the country prefix: callers add IR where the server or a field's expected value
 * needs it.
 */
const SHEBA_DIGITS = '820540102680020817909002';
const texts = {
  submit: 'ثبت درخواست برداشت',
  confirm: 'ثبت درخواست',
  confirmTitle: 'تأیید درخواست برداشت',
  submitted: 'درخواست برداشت ثبت شد و در انتظار بررسی مدیر است.',
  inProgress: 'یک درخواست برداشت در حال بررسی است. تا تعیین تکلیف آن، درخواست جدید غیرفعال است.',
  waitingReview: 'در انتظار بررسی',
  overBalance: 'مبلغ برداشت از موجودی قابل برداشت بیشتر است.',
  unavailable: 'سرویس موقتاً در دسترس نیست. کمی بعد دوباره تلاش کنید.',
  rejectionReason: 'دلیل رد',
  retry: 'تلاش دوباره',
};
/**
 * The order matters: values gives its results in this order, so index 0 is the amount and the
 * literal arrays compared below follow it.
 */
const fieldIds = ['wallet-amount', 'wallet-sheba', 'wallet-holder', 'wallet-bank', 'wallet-note'];

const phone = phoneBrowserPerFile();

/**
 * Sends the request with Node's fetch, so the page neither sees the call nor refreshes because of
 * its response. The token goes into the header as given, so it must already be the full header
 * value.
 */
async function sandboxPost(path: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const response = await fetch(`${appUrl()}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // A failed setup step stops the test here instead of surfacing later as a puzzling page state.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** Signs in and opens the wallet tab; gives the bearer header the app sends. */
async function openWallet(page: Page): Promise<() => string> {
  // Called before signing in, so it is already in place when the app first sends a token. The
  // returned function is read later, at the moment a test needs the header.
  const bearer = followBearer(page);
  await signIn(page, appUrl());
  await openTab(page, 'wallet', 'wallet-form');
  return bearer;
}

const values = (page: Page) => Promise.all(fieldIds.map((id) => page.getByTestId(id).inputValue()));

/**
 * A null amount leaves that field as it is, for a test that has already filled it with the
 * withdraw-all button.
 */
async function fill(page: Page, amount: string | null) {
  if (amount !== null) await page.getByTestId('wallet-amount').fill(amount);
  await page.getByTestId('wallet-sheba').fill(SHEBA_DIGITS);
  await page.getByTestId('wallet-holder').fill('نرگس کاظمی');
  await page.getByTestId('wallet-bank').fill('ملت');
  await page.getByTestId('wallet-note').fill('برای تعمیرات');
}

/** Scrolls the page's own scroll view until `target` is in sight, then takes the picture. */
async function screenshotAt(page: Page, target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

test('a withdrawal of part of the balance is confirmed, then pending with the form disabled', async () => {
  const page = await phone.newPage();
  await openWallet(page);
  await screenshot(page, 'wallet-top');
  await screenshotAt(page, page.getByTestId('wallet-submit'), 'wallet-form');
  await screenshotAt(page, page.getByTestId('withdrawal-row-0'), 'wallet-withdrawals');
  await screenshotAt(page, page.getByTestId('transaction-row-3'), 'wallet-transactions');
  const rejected = page.locator('[data-testid^="withdrawal-row-"]', {
    hasText: texts.rejectionReason,
  });
  await screenshotAt(page, rejected.first(), 'wallet-rejected-withdrawal');

  await fill(page, '1000000');
  // Latin digits come back as Persian ones grouped by thousands: 1000000 reads ۱,۰۰۰,۰۰۰.
  assert.equal(await page.getByTestId('wallet-amount').inputValue(), '۱,۰۰۰,۰۰۰');
  await page.getByTestId('wallet-submit').click();
  await page.getByText(texts.confirmTitle).waitFor();
  assert.equal(
    await page.getByTestId('wallet-confirm-sheba').textContent(),
    'IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲',
  );
  await screenshot(page, 'wallet-dialog');

  // The exact match is needed because this label is also the beginning of the submit button's
  // label, which a substring match would find too.
  await page.getByText(texts.confirm, { exact: true }).click();
  await page.getByText(texts.submitted).waitFor();
  await page.getByTestId('wallet-active-notice').waitFor();
  assert.equal(await page.getByTestId('wallet-active-notice').textContent(), texts.inProgress);
  assert.equal(await page.getByTestId('wallet-submit').getAttribute('aria-disabled'), 'true');
  assert.match((await page.getByTestId('withdrawal-row-0').textContent()) ?? '', /۱,۰۰۰,۰۰۰/);
  assert.match(
    (await page.getByTestId('withdrawal-row-0').textContent()) ?? '',
    new RegExp(texts.waitingReview),
  );
  // Amount and note go; the account stays for the next request.
  assert.deepEqual(await values(page), ['', SHEBA_DIGITS, 'نرگس کاظمی', 'ملت', '']);
  await screenshot(page, 'wallet-pending');
  await page.close();
});

test('a request over a balance that changed meanwhile keeps every field and shows the server message', async () => {
  const page = await phone.newPage();
  const bearer = await openWallet(page);
  // Elsewhere, a withdrawal is made and paid out: the balance on screen is now too high.
  await sandboxPost(
    '/api/v1/host/wallet/withdrawals',
    { amount: 1_000, sheba: `IR${SHEBA_DIGITS}`, sheba_number: `IR${SHEBA_DIGITS}` },
    bearer(),
  );
  // Marked paid because a request still under review would disable the form, and the refusal could
  // then not be provoked.
  await sandboxPost('/__sandbox/withdrawals/latest/advance', { status: 'paid' });

  await page.getByTestId('wallet-withdraw-all').click();
  await fill(page, null);
  const typed = await values(page);
  // Guards the later comparison: if the button had filled nothing, an empty amount before and
  // after would still compare equal.
  assert.notEqual(typed[0], '');
  await page.getByTestId('wallet-submit').click();
  // Registered before the confirming click so a quick answer is not missed. The method check
  // passes over reads of the same address.
  const refused = page.waitForResponse(
    (r) => r.url().endsWith('/host/wallet/withdrawals') && r.request().method() === 'POST',
  );
  await page.getByText(texts.confirm, { exact: true }).click();
  assert.equal((await refused).status(), 422);
  await page.getByText(texts.overBalance).waitFor();
  assert.deepEqual(await values(page), typed);
  assert.equal(await page.getByTestId('wallet-submit').getAttribute('aria-disabled'), null);
  await page.close();
});

test('a failing server keeps every field and shows its message', async () => {
  const page = await phone.newPage();
  await openWallet(page);
  await fill(page, '50000');
  const typed = await values(page);
  await page.getByTestId('wallet-submit').click();
  await page.getByText(texts.confirmTitle).waitFor();
  // Set only once the dialog is open, so sign-in and the first load succeed. The delay keeps the
  // request out long enough to see the spinner, and a rate of 1 makes the reload fail as well.
  await sandboxPost('/__sandbox/faults', {
    latency_ms: 1500,
    failure_rate: 1,
    failure_kinds: ['5xx'],
  });
  await page.getByText(texts.confirm, { exact: true }).click();
  // While the request is out the button holds its spinner and takes no second press.
  await page.getByTestId('wallet-submit').scrollIntoViewIfNeeded();
  const spinner = page.getByTestId('wallet-submit').getByRole('progressbar');
  await spinner.waitFor();
  await screenshot(page, 'wallet-sending');
  // Looked up inside the snack bar because the error panel shows the same text.
  await page.getByTestId('snack-bar').getByText(texts.unavailable).waitFor();
  // The request may have been taken although its answer failed, so the page loads again before
  // the next press; under the same fault that load fails too and its panel offers a retry.
  const failed = page.getByTestId('wallet-page').getByTestId('error-state');
  await failed.getByText(texts.unavailable).waitFor();
  // Cleared before the retry is pressed, or that load would fail like the one before it.
  await sandboxPost('/__sandbox/faults', { latency_ms: 0, failure_rate: 0 });
  await failed.getByText(texts.retry, { exact: true }).click();
  await page.getByTestId('wallet-form').waitFor();
  assert.deepEqual(await values(page), typed);
  assert.equal(await spinner.count(), 0);
  assert.equal(await page.getByTestId('wallet-submit').getAttribute('aria-disabled'), null);
  await page.close();
});

test('the page loads again when it becomes visible, keeping the text; a new visit starts empty', async () => {
  const page = await phone.newPage();
  await openWallet(page);
  await fill(page, '2000');
  const typed = await values(page);

  const reloaded = page.waitForResponse((r) => r.url().includes('/host/wallet/withdrawals'));
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property hides the document's built-in value. It must be configurable, since the
      // second pass redefines it and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await reloaded;
  await page.getByTestId('wallet-form').waitFor();
  assert.deepEqual(await values(page), typed);

  await page.getByTestId('shell-tab-home').click();
  await page.getByTestId('shell-tab-wallet').click();
  await page.getByTestId('wallet-form').waitFor();
  // Unlike the state after an accepted request, the account details are gone too, and the Sheba
  // field is back to its bare prefix.
  assert.deepEqual(await values(page), ['', 'IR', '', '', '']);
  await page.close();
});

test('a decimal typed into the amount is refused with its reason; a pasted Sheba keeps one IR', async () => {
  const page = await phone.newPage();
  await openWallet(page);
  const amount = page.getByTestId('wallet-amount');
  await amount.click();
  // Typed key by key so the point arrives as its own input. The 5 after it is dropped too: merely
  // skipping the point would leave ۱۰,۰۰۵.
  await amount.pressSequentially('1000.5');
  assert.equal(await amount.inputValue(), '۱,۰۰۰');
  await page.getByTestId('wallet-amount-refusal').waitFor();
  await amount.fill('');
  // Arrives as one input, as a paste does; the commas are accepted as grouping.
  await page.keyboard.insertText('2,500,000');
  assert.equal(await amount.inputValue(), '۲,۵۰۰,۰۰۰');

  const sheba = page.getByTestId('wallet-sheba');
  await sheba.click();
  // Puts the caret after the prefix already there, so the insertion would read IRir82 0540 and so
  // on if the field did not drop the second prefix and the spaces.
  await sheba.press('End');
  await page.keyboard.insertText('ir82 0540 1026 8002 0817 9090 02');
  assert.equal(await sheba.inputValue(), `IR${SHEBA_DIGITS}`);
  await page.close();
});
