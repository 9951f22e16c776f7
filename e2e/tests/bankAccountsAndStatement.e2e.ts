/*
 * Drives the wallet and its statement by finger on an emulated touch phone, against a sandbox that
 * is reset before each test. A withdrawal made through the form leaves behind a remembered
 * account, and the tests then choose that account, remove it or check its layout. What the screen
 * or the downloaded file says is compared with the API's own answers, fetched outside the page
 * with the page's bearer. The layout tests repeat the same path at several sizes, gather problems
 * from each screen and assert once at the end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { csvRows } from '../../src/screens/shared/statement/testing/csvRows';
import { accessibilityProblems } from '../accessibility';
import {
  appUrl,
  launchBrowser,
  newPhonePage,
  phoneViewport,
  screenshot,
  setBrowserTextSize,
  smallPhoneViewport,
} from '../browser';
import { followBearer, restingTop, signIn } from '../flows';
import { resetSandbox } from '../sandboxControl';
import {
  everyControlInReach,
  fingerOn,
  fingerTap,
  fingerType,
  reachEveryArea,
  settled,
  touchAreaProblems,
  type Finger,
} from '../touch';

/**
 * Typed in full once; the offered account shows this same number in Persian digits, in groups of
 * four.
 */
const SHEBA = 'IR820540102680020817909002';
const texts = {
  confirm: 'ثبت درخواست',
  submitted: 'درخواست برداشت ثبت شد و در انتظار بررسی مدیر است.',
};

/**
 * One browser serves the whole file, while each test opens its own page in it. It stays undefined
 * if the launch fails, which is why the after hook closes it conditionally.
 */
let browser: Browser | undefined;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => resetSandbox());
after(() => browser?.close());

interface Touching {
  page: Page;
  finger: Finger;
  /**
   * A function, so the header is read when a request is made and not when the phone is set up.
   */
  bearer: () => string;
}

/** A signed-in 360 × 640 touch phone on the shell. */
async function touchPhone(): Promise<Touching> {
  if (!browser) throw new Error('the browser starts in the before hook');
  const page = await newPhonePage(browser, { viewport: smallPhoneViewport, touch: true });
  // Follows the page before sign-in, so that it is already in place when the page starts sending
  // authorised requests.
  const bearer = followBearer(page);
  await signIn(page, appUrl());
  return { page, finger: await fingerOn(page), bearer };
}

async function openWallet({ page, finger }: Touching): Promise<void> {
  await fingerTap(finger, page.getByTestId('shell-tab-wallet'));
  await page.getByTestId('wallet-form').waitFor();
}

/**
 * Asks the API from the test process, not from the page. `bearer` is sent as the whole
 * Authorization header, and headers given in `init` are replaced. A status outside 2xx throws;
 * otherwise the `data` member is returned, with `T` taken on trust.
 */
async function api<T>(bearer: string, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${appUrl()}/api/v1${path}`, {
    ...init,
    headers: { Authorization: bearer, 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

interface SentWithdrawal {
  amount: number;
  sheba_number: string;
  account_holder_name: string;
  bank_name: string;
}

/**
 * Needs the wallet form open with its account fields filled, since only the amount is typed here.
 * It returns once the app has confirmed the request, so callers may go on to read or advance that
 * withdrawal.
 */
async function submitWithdrawal({ page, finger }: Touching, amount: string): Promise<void> {
  await fingerType(finger, page.getByTestId('wallet-amount'), amount);
  await fingerTap(finger, page.getByTestId('wallet-submit'));
  await fingerTap(finger, page.getByText(texts.confirm, { exact: true }));
  await page.getByText(texts.submitted).waitFor();
}

/**
 * Withdraws to an account typed in full; the staff settle it; the host comes back to the tab,
 * whose next visit starts with an empty form.
 */
async function withdrawToANewAccountAndComeBack(phone: Touching): Promise<void> {
  const { page, finger } = phone;
  await openWallet(phone);
  await fingerType(finger, page.getByTestId('wallet-sheba'), SHEBA);
  await fingerType(finger, page.getByTestId('wallet-holder'), 'نرگس کاظمی');
  await fingerType(finger, page.getByTestId('wallet-bank'), 'ملت');
  await submitWithdrawal(phone, '1000');
  // "latest" is the withdrawal just made, because submitWithdrawal has already waited for its
  // confirmation.
  await fetch(`${appUrl()}/__sandbox/withdrawals/latest/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'paid' }),
  });
  await fingerTap(finger, page.getByTestId('shell-tab-home'));
  await openWallet(phone);
}

test('an account a withdrawal went to is offered next time, and choosing it sends it', async () => {
  const phone = await touchPhone();
  const { page, finger, bearer } = phone;
  await withdrawToANewAccountAndComeBack(phone);
  // The bare prefix shows that nothing is left from the last visit, so the values read after the
  // tap come from the chosen account.
  assert.equal(await page.getByTestId('wallet-sheba').inputValue(), 'IR');
  const choice = page.getByTestId('wallet-account-0');
  // The escapes are invisible direction isolates: one keeps the number left to right, the other
  // sets the comma apart from the names around it. They are part of textContent, so they must
  // match too.
  assert.equal(
    await choice.textContent(),
    '\u2066IR۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲\u2069نرگس کاظمی\u2068،\u2069 ملت',
  );

  await choice.scrollIntoViewIfNeeded();
  await screenshot(page, 'wallet-remembered-accounts');
  await fingerTap(finger, choice);
  assert.deepEqual(
    await Promise.all(
      ['wallet-sheba', 'wallet-holder', 'wallet-bank'].map((id) =>
        page.getByTestId(id).inputValue(),
      ),
    ),
    [SHEBA, 'نرگس کاظمی', 'ملت'],
  );
  // An amount other than the first 1000, so the newest withdrawal cannot be mistaken for the
  // earlier one.
  await submitWithdrawal(phone, '2000');
  const [newest] = await api<SentWithdrawal[]>(bearer(), '/host/wallet/withdrawals?per_page=100');
  assert.deepEqual(
    [newest.amount, newest.sheba_number, newest.account_holder_name, newest.bank_name],
    [2000, SHEBA, 'نرگس کاظمی', 'ملت'],
  );

  // Removed, it is offered no more.
  await fingerTap(finger, page.getByTestId('wallet-account-remove-0'));
  // It was the only remembered account, so the whole list goes with it.
  await page.getByTestId('wallet-accounts').waitFor({ state: 'detached' });
  await page.close();
});

interface LedgerEntry {
  amount: number;
  description: string;
  booking_code: string;
  created_at: string;
}

// The browsers' clock starts on 1405/09/15 (Azar), which runs from 2026-11-22 to 2026-12-21 on
// Tehran's calendar.
const AZAR_FIRST_DAY = '2026-11-22';
/**
 * The upper bound is exclusive: an entry of 2026-12-21 counts, one of 2026-12-22 does not.
 */
const DEY_FIRST_DAY = '2026-12-22';
/**
 * Shifts the instant by Tehran's 3 h 30 min and reads the UTC date of the result:
 * 2026-11-21T21:00Z becomes 2026-11-22T00:30, the first of Azar. ISO days compare correctly as
 * strings.
 */
const tehranDay = (text: string) =>
  new Date(Date.parse(text) + 210 * 60_000).toISOString().slice(0, 10);

test("the statement file's rows are the wallet's answers of the month", async () => {
  const phone = await touchPhone();
  const { page, finger, bearer } = phone;
  await openWallet(phone);
  await fingerTap(finger, page.getByTestId('wallet-statement'));
  // The panel slides in: taps land once it is at rest.
  await restingTop(page, '[data-testid="statement-file"]');
  assert.equal(await page.getByTestId('statement-title').textContent(), 'صورت\u200cحساب آذر ۱۴۰۵');
  // Listens before the tap, so a download that starts at once is not missed.
  const downloading = page.waitForEvent('download');
  await fingerTap(finger, page.getByTestId('statement-file'));
  const download = await downloading;
  assert.equal(download.suggestedFilename(), 'statement-1405-09.csv');
  const bytes = await readFile(await download.path());
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 with a byte-order mark');

  const ledger = await api<LedgerEntry[]>(bearer(), '/host/wallet/transactions?per_page=100');
  // Reversed because the file lists its entries in the opposite order to the API.
  const month = ledger
    .filter(
      (e) => tehranDay(e.created_at) >= AZAR_FIRST_DAY && tehranDay(e.created_at) < DEY_FIRST_DAY,
    )
    .reverse();
  // Without this, an empty month would match an empty file and prove nothing.
  assert.ok(month.length > 0, 'the seed has entries this month');
  // The three bytes of the mark decode to a single character, which slice(1) drops.
  const rows = csvRows(bytes.toString('utf8').slice(1));
  // Entries lie between the heading row and the first blank line, which parses as one empty field.
  const entries = rows.slice(
    1,
    rows.findIndex((row) => row.length === 1 && row[0] === ''),
  );
  assert.deepEqual(
    entries.map((row) => [Number(row[7]), row[3], row[4]]),
    month.map((e) => [e.amount, e.description, e.booking_code]),
  );
  // Entries are numbered from 0, so the last index being present and the next absent ties the
  // panel to the same count.
  assert.equal(await page.getByTestId(`statement-entry-${month.length - 1}`).count(), 1);
  assert.equal(await page.getByTestId(`statement-entry-${month.length}`).count(), 0);

  assert.equal(await page.getByTestId('statement-print').count(), 1, 'the browser can print it');
  await screenshot(page, 'statement-panel');
  await fingerTap(finger, page.getByTestId('statement-close'));
  await page.getByTestId('statement-panel').waitFor({ state: 'detached' });
  await page.close();
});

/**
 * The overview's figures that do not sit on one line inside their box: an amount broken over two
 * lines (or inside its currency word) reads as another amount.
 */
const brokenFigures = (page: Page) =>
  page.getByTestId('dashboard-overview').evaluate((card) =>
    Array.from(card.querySelectorAll('*'))
      .filter((el) => el.childElementCount === 0 && /[۰-۹]/.test(el.textContent ?? ''))
      .filter((el) => el.getBoundingClientRect().height > 0)
      .flatMap((el) => {
        // A range over the text yields rectangles for each line, where the element's own box would
        // be just one. Tops are rounded so that fragments at 100.2 and 100.4 count as one line,
        // while 100 and 124 count as two.
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        const box = el.parentElement?.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout widths.
        const wide = box !== undefined && el.getBoundingClientRect().width > box.width + 0.5;
        return lines.size > 1 || wide ? [`"${el.textContent}" on ${lines.size} lines`] : [];
      }),
  );

for (const { viewport, textPercent, dark } of [
  { viewport: smallPhoneViewport, textPercent: 100, dark: false },
  { viewport: phoneViewport, textPercent: 100, dark: true },
  { viewport: smallPhoneViewport, textPercent: 130, dark: false },
  { viewport: phoneViewport, textPercent: 130, dark: false },
]) {
  const name = `${viewport.width}x${viewport.height}-text${textPercent}${dark ? '-dark' : ''}`;

  test(`on ${name} the remembered accounts and the statement are in reach of a finger`, async () => {
    if (!browser) throw new Error('the browser starts in the before hook');
    const page = await newPhonePage(browser, { viewport, touch: true });
    if (textPercent !== 100) await setBrowserTextSize(page, textPercent);
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page, appUrl());
    // These tests never call the API themselves, so the bearer stays empty.
    const phone: Touching = { page, finger: await fingerOn(page), bearer: () => '' };
    const { finger } = phone;
    const problems: string[] = [];
    // Collects instead of asserting, so one run reports the problems of every screen. The snack
    // bar is waited out first, to keep a passing message out of the measurements.
    const check = async (screen: string) => {
      await settled(page);
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
      problems.push(...(await accessibilityProblems(page, screen)));
      problems.push(...(await touchAreaProblems(page, screen)));
      problems.push(...(await reachEveryArea(finger, screen)));
      problems.push(...(await everyControlInReach(finger, screen)));
    };

    await withdrawToANewAccountAndComeBack(phone);
    await page.getByTestId('wallet-account-0').waitFor();
    // The balance after the withdrawal, as the wallet shows it.
    const balance = /[۰-۹][۰-۹,]*/.exec(
      (await page.getByTestId('wallet-withdraw-all').textContent()) ?? '',
    )?.[0];
    assert.ok(balance, 'the wallet shows its balance');
    await check(`wallet accounts ${name}`);

    await fingerTap(finger, page.getByTestId('wallet-statement'));
    await restingTop(page, '[data-testid="statement-file"]');
    await check(`statement ${name}`);
    await fingerTap(finger, page.getByTestId('statement-previous'));
    // Aban precedes Azar; waiting for its name keeps the check from measuring the month shown
    // before.
    await page.getByTestId('statement-title').getByText('آبان').waitFor();
    await check(`statement of the month before ${name}`);
    await fingerTap(finger, page.getByTestId('statement-close'));
    await page.getByTestId('statement-panel').waitFor({ state: 'detached' });

    // The withdrawal changed the dashboard's money while its tab was in the background.
    await fingerTap(finger, page.getByTestId('shell-tab-home'));
    // The new balance must have arrived before the figures are measured, or the old ones might be
    // judged. The match is partial because the amount may share its element with other text.
    await page.getByTestId('dashboard-overview').getByText(balance, { exact: false }).waitFor();
    await settled(page);
    problems.push(...(await brokenFigures(page)));
    // Closed before the assertion, so that reported problems do not leave the context open.
    await page.context().close();
    assert.deepEqual(problems, []);
  });
}
