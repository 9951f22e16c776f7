/*
 * Checks the dashboard's cards against figures worked out separately from the sandbox's API. Each
 * test signs in on a fresh page, and the first two read bookings or ledger entries with the bearer
 * the app itself uses, then compare them with what the page shows. Dates are reckoned from the
 * test clock in Tehran time, so "today" and "this month" do not depend on the machine's zone. The
 * tests also follow the cards onward, to a booking's details, another month's earnings and a
 * listing's calendar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, screenshot, testClockNow } from '../browser';
import { followBearer, phoneBrowserPerFile, signIn } from '../flows';

const phone = phoneBrowserPerFile();

type Row = Record<string, unknown>;

/** An API list read with the app's own token, straight from the sandbox. */
async function apiList(bearer: string, path: string): Promise<Row[]> {
  // The bearer is sent unchanged as the whole Authorization header.
  const response = await fetch(`${appUrl()}/api/v1${path}`, {
    headers: { Authorization: bearer, Accept: 'application/json' },
  });
  assert.equal(response.status, 200, path);
  const body = (await response.json()) as { data?: unknown };
  // Accepts a bare array as well as an object with the array under data; anything else fails with
  // the path in the message.
  const list = Array.isArray(body) ? body : body.data;
  assert.ok(Array.isArray(list), `${path} gave no list`);
  return list as Row[];
}

// Tehran's Gregorian day and Jalali month, from the platform's own calendars: a reckoning of
// its own, not the app's.
const tehranDay = (instant: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(instant);
function jalaliMonthOf(instant: Date): [number, number] {
  // The zone decides the month at its edges: 21:00 UTC on 20 March 2025 is already 21 March in
  // Tehran, so the result is [1404, 1].
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(instant);
  // Looks parts up by type because the formatter also returns separators; a part that is absent
  // would give NaN.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month')];
}

/**
 * Only digits change, each used as an index into the Persian ones, so grouping commas stay as they
 * are.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * 1250000 becomes "۱,۲۵۰,۰۰۰ تومان", with a no-break space before the unit; the comparisons below
 * are exact, so that space matters.
 */
const toman = (amount: number) =>
  `${persian(new Intl.NumberFormat('en-US').format(amount))}\u00A0تومان`;

/** The host's income of a Jalali month: credits in, debits other than withdrawals out. */
function monthIncome(ledger: Row[], year: number, month: number) {
  // A credit of 500 and a debit of 50 in the month give a total of 450 and a count of 2; a month
  // without entries gives zero for both.
  let total = 0;
  let count = 0;
  for (const entry of ledger) {
    const [y, m] = jalaliMonthOf(new Date(String(entry.created_at)));
    if (y !== year || m !== month) continue;
    // Withdrawals are left out whatever their direction, and skipped entries add nothing to the
    // count either, which a test later compares with the entries drawn.
    if (entry.type === 'withdrawal' || entry.status === 'cancelled') continue;
    total += (entry.direction === 'credit' ? 1 : -1) * Number(entry.amount);
    count += 1;
  }
  return { total, count };
}

/**
 * The order matters: the init script and the bearer's follower are in place before signIn, so the
 * app's first load already has the replaced window.open. The bearer is returned as a function, to
 * be read when a request needs it.
 */
async function signedInDashboard(): Promise<{ page: Page; bearer: () => string }> {
  const page = await phone.newPage();
  // The browser hands sms: links to window.open; keep them instead of opening a window.
  await page.addInitScript(() => {
    // This runs inside the page and again for each document it loads, so the list starts empty
    // after a full navigation.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const bearer = followBearer(page);
  await signIn(page, appUrl());
  await page.getByTestId('dashboard-glance').waitFor();
  return { page, bearer };
}

test("the dashboard lists today's arrival, whose details offer a call, a text and the decision", async () => {
  const { page, bearer } = await signedInDashboard();
  const today = tehranDay(new Date(testClockNow()));
  const bookings = await apiList(bearer(), '/bookings?per_page=100');
  // Takes the first booking that starts today, is not cancelled, expired or refunded, and has a
  // mobile; slicing to ten characters lets a full timestamp compare with a plain day.
  const arrival = bookings.find(
    (b) =>
      String(b.check_in_date ?? b.check_in).slice(0, 10) === today &&
      !/^cancelled_|^expired$|^refunded$/.test(String(b.status)) &&
      String(b.guest_mobile ?? '') !== '',
  );
  assert.ok(arrival, `the sandbox seed has no arrival with a mobile on ${today}`);

  const row = page.getByTestId(`glance-today-arrival-${String(arrival.id)}`);
  await row.waitFor();
  // The comma sits between invisible direction isolates, so a pattern with a bare comma would not
  // match.
  assert.match(await row.innerText(), /^ورود\u2068،\u2069 /);
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'glance-390');
  await page.setViewportSize({ width: 360, height: 640 });
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'glance-360');
  await page.setViewportSize({ width: 390, height: 844 });

  await row.click();
  const sheet = page.getByTestId('booking-details-sheet');
  await sheet.getByTestId('booking-call-guest').waitFor();
  await sheet.getByTestId('booking-text-guest').click();
  const opened = await page.evaluate(
    () => (window as unknown as { openedLinks: string[] }).openedLinks,
  );
  // A number written as +98 912… shrinks to 98912… and then to 0912…, while one that already
  // starts with 0 loses only its punctuation.
  const mobile = String(arrival.guest_mobile).replace(/[^\d]/g, '').replace(/^98/, '0');
  // Comparing the whole list also proves that the tap opened exactly one link.
  assert.deepEqual(opened, [`sms:${mobile}`]);
  await screenshot(page, 'glance-details');
  await page.close();
});

test("this month's earnings bar shows the sandbox ledger's total, and another bar opens its month", async () => {
  const { page, bearer } = await signedInDashboard();
  const ledger = await apiList(bearer(), '/host/wallet/transactions?per_page=100');
  const [year, month] = jalaliMonthOf(new Date(testClockNow()));
  const current = monthIncome(ledger, year, month);
  // Keeps the comparison below from passing on an empty month.
  assert.ok(current.count > 0, 'the sandbox ledger has no income this month');

  const chart = page.getByTestId('earnings-chart');
  const bar = chart.getByTestId(`earnings-bar-${year}-${month}`);
  await bar.waitFor();
  await bar.scrollIntoViewIfNeeded();
  assert.equal(
    await page.getByTestId('earnings-selected-total').textContent(),
    toman(current.total),
  );
  assert.ok((await bar.getAttribute('aria-label'))?.includes(toman(current.total)));
  await screenshot(page, 'earnings-390');

  // The month with the most income entries before this one.
  const earlier = [1, 2, 3, 4, 5]
    .map((back) => {
      // Months are counted on one line so that going back crosses the year: from 1404/2, three
      // back is 1404 × 12 + 1 − 3 = 16846, which gives year 1403 and month 11.
      const index = year * 12 + month - 1 - back;
      const [y, m] = [Math.floor(index / 12), (index % 12) + 1];
      return { y, m, ...monthIncome(ledger, y, m) };
    })
    .sort((a, b) => b.count - a.count)[0];
  await chart.getByTestId(`earnings-bar-${earlier.y}-${earlier.m}`).click();
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="earnings-selected-total"]')?.textContent === expected,
    toman(earlier.total),
  );
  // The entries drawn must follow the same exclusions as monthIncome, or the counts differ.
  assert.equal(await chart.locator('[data-testid^="earnings-entry-"]').count(), earlier.count);
  await page.setViewportSize({ width: 360, height: 640 });
  await chart.scrollIntoViewIfNeeded();
  await screenshot(page, 'earnings-360');
  await page.close();
});

test("an occupancy bar opens that listing's calendar on its month", async () => {
  const { page } = await signedInDashboard();
  await page.getByTestId('occupancy-open').click();
  const [year, month] = jalaliMonthOf(new Date(testClockNow()));
  // Month 12 rolls over to month 1 of the following year.
  const next = month === 12 ? [year + 1, 1] : [year, month + 1];
  const bar = page.getByTestId(`occupancy-p1001-${next[0]}-${next[1]}`);
  await bar.waitFor();
  // The seed books two stays and closes days on p1001 next month.
  await page.waitForFunction(() =>
    /رزروشده، /.test(
      document.querySelector('[data-testid^="occupancy-p1001-"]')?.getAttribute('aria-label') ?? '',
    ),
  );
  const label = String(await bar.getAttribute('aria-label'));
  // Expects the listing's name, the month, the booked nights with a bracketed part, and a
  // percentage, all in Persian digits.
  assert.match(label, /^.+، .+: [۰-۹]+ شب \(.+\) رزروشده، [۰-۹]+٪؛ /);
  // The pattern above would also accept zero nights, so that case is ruled out here.
  assert.doesNotMatch(label, /^.+: ۰ شب/);
  await bar.scrollIntoViewIfNeeded();
  await screenshot(page, 'occupancy-390');
  await page.setViewportSize({ width: 360, height: 640 });
  await bar.scrollIntoViewIfNeeded();
  await screenshot(page, 'occupancy-360');
  await page.setViewportSize({ width: 390, height: 844 });

  await bar.click();
  const names = [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ];
  // The names count from 0 and the months from 1: [1404, 1] gives "فروردین ۱۴۰۴".
  const expected = `${names[next[1] - 1]} ${persian(String(next[0]))}`;
  await page.waitForFunction(
    (title) =>
      document.querySelector('[data-testid="calendar-month-title"]')?.textContent === title,
    expected,
  );
  // The label starts with the listing's name, so the text before the first Persian comma is what
  // the calendar must show.
  const listing = String(label.split('، ')[0]);
  assert.ok(
    (await page.getByTestId('calendar-property').textContent())?.includes(listing),
    `the calendar shows another listing than ${listing}`,
  );
  await screenshot(page, 'occupancy-calendar');
  await page.close();
});
