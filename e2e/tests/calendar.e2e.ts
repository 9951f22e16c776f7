import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';

import { appUrl, elementScreenshot, screenshot } from '../browser';
import { openTab, phoneBrowserPerFile, signIn } from '../flows';

const texts = {
  noRange: 'بازه\u200cای انتخاب نشده',
  closed: 'بسته',
  // A booked day's word as the cell shows it.
  booked: 'رزرو',
  remove: 'حذف',
  protectedDate: 'این تاریخ رزروشده یا قفل\u200cشده است و توسط میزبان قابل تغییر نیست.',
};
const note = 'مهمان شخصی';

const phone = phoneBrowserPerFile();

async function setLatency(ms: number): Promise<void> {
  const response = await fetch(`${appUrl()}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latency_ms: ms }),
  });
  assert.equal(response.status, 200);
}

async function openCalendar(page: Page): Promise<void> {
  await signIn(page, appUrl());
  await openTab(page, 'calendar', 'calendar-grid');
}

const monthTitle = (page: Page) => page.getByTestId('calendar-month-title').textContent();
const days = (page: Page) => page.locator('[data-testid^="calendar-day-"]');

interface CellInfo {
  iso: string;
  text: string;
  disabled: boolean;
  hatched: boolean;
  holiday: boolean;
}

async function cells(page: Page): Promise<CellInfo[]> {
  return days(page).evaluateAll((elements) =>
    elements.map((el) => ({
      iso: (el.getAttribute('data-testid') ?? '').replace('calendar-day-', ''),
      text: el.textContent ?? '',
      disabled: el.getAttribute('aria-disabled') === 'true',
      hatched: el.querySelector('[data-testid="calendar-hatch"]') !== null,
      holiday: el.querySelector('[data-testid="calendar-holiday-mark"]') !== null,
    })),
  );
}

/** Two consecutive future days without any setting of their own: a number and a price only (or no price, where it does not fit). */
function freePair(all: CellInfo[]): [string, string] {
  const free = (c: CellInfo) => !c.disabled && /^[۰-۹,]+$/.test(c.text);
  for (let i = 0; i + 1 < all.length; i++) {
    if (free(all[i]) && free(all[i + 1])) return [all[i].iso, all[i + 1].iso];
  }
  throw new Error('no two free days in this month');
}

async function shoot(locator: Locator, name: string): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await elementScreenshot(locator, name);
}

test('the next month shows every kind of day; a closed range is hatched, listed and removed', async () => {
  const page = await phone.newPage();
  await openCalendar(page);
  await screenshot(page, 'calendar-top');
  const first = await monthTitle(page);
  await page.getByTestId('calendar-next-month').click();
  await nextTitle(page, first);

  const month = await cells(page);
  const all = month.map((c) => c.text).join(' ');
  for (const word of ['باز', 'بسته', 'قفل', 'تخفیف', texts.booked]) {
    assert.ok(all.includes(word), `the month shows ${word}`);
  }
  assert.ok(
    month.some((c) => c.holiday),
    'a holiday is marked',
  );
  assert.ok(
    month.some((c) => c.hatched),
    'a closed day is hatched',
  );
  // Booked days are never hatched.
  assert.ok(month.filter((c) => c.text.includes(texts.booked)).every((c) => !c.hatched));
  await shoot(page.getByTestId('calendar-grid'), 'calendar-month-grid');

  const [start, end] = freePair(month);
  await page.getByTestId(`calendar-day-${start}`).click();
  await page.getByTestId(`calendar-day-${end}`).click();
  assert.match((await page.getByTestId('calendar-range-text').textContent()) ?? '', / تا /);
  await page.getByTestId('calendar-status-closed').click();
  await page.getByTestId('calendar-note').fill(note);
  await shoot(page.getByTestId('calendar-editor'), 'calendar-editor');
  await page.getByTestId('calendar-save').click();
  await page.getByTestId('snack-bar').waitFor();

  const tile = page.getByTestId(`calendar-range-${start}`);
  await tile.waitFor();
  assert.match((await tile.textContent()) ?? '', new RegExp(note));
  const saved = (await cells(page)).filter((c) => c.iso === start || c.iso === end);
  assert.deepEqual(
    saved.map((c) => [c.iso, c.text.includes(texts.closed), c.hatched]),
    [
      [start, true, true],
      [end, true, true],
    ],
  );
  assert.equal(await page.getByTestId('calendar-range-text').textContent(), texts.noRange);
  await tile.scrollIntoViewIfNeeded();
  await screenshot(page, 'calendar-stored-settings');

  // Weekdays with other nightly prices make separate settings; each one is removed.
  for (const iso of [start, end]) {
    const stored = page.getByTestId(`calendar-range-${iso}`);
    if ((await stored.count()) === 0) continue;
    await page.getByTestId(`calendar-remove-${iso}`).click();
    await page.getByRole('button', { name: texts.remove, exact: true }).click();
    await stored.waitFor({ state: 'detached' });
  }
  // The reload after a removal shows the loading panel in place of the grid; the grid comes back
  // with the month as the server now has it.
  await page.getByTestId('calendar-grid').waitFor();
  const cleared = (await cells(page)).filter((c) => c.iso === start || c.iso === end);
  assert.deepEqual(
    cleared.map((c) => c.hatched),
    [false, false],
  );
  await page.close();
});

/**
 * Taps the disabled day `iso`, then the first free day after it; the selection must then be that
 * free day alone: had the disabled day reacted, it would be the start of a range (or a refused
 * one) instead.
 */
async function tapDisabledThenFree(page: Page, iso: string): Promise<void> {
  await page.getByTestId(`calendar-day-${iso}`).click({ force: true });
  const free = (await cells(page)).find(
    (c) => c.iso > iso && !c.disabled && /^[۰-۹,]+$/.test(c.text),
  );
  assert.ok(free, `a free day after ${iso}`);
  await page.getByTestId(`calendar-day-${free.iso}`).click();
  const rangeText = page.getByTestId('calendar-range-text');
  await page.waitForFunction(
    (noRange) =>
      document.querySelector('[data-testid="calendar-range-text"]')?.textContent !== noRange,
    texts.noRange,
  );
  assert.doesNotMatch((await rangeText.textContent()) ?? '', / تا /);
  assert.equal(await page.getByTestId('calendar-notice').count(), 0);
}

test('booked and past days do not react to taps', async () => {
  const page = await phone.newPage();
  await openCalendar(page);
  // This month has the past days; the next one has the booked nights for sure.
  const past = (await cells(page)).find((c) => c.disabled && !c.text.includes(texts.booked));
  assert.ok(past, 'a past day is on screen');
  await tapDisabledThenFree(page, past.iso);
  // A fresh start, with no day selected, for the booked one.
  await page.reload();
  await openTab(page, 'calendar', 'calendar-grid');
  const current = await monthTitle(page);
  await page.getByTestId('calendar-next-month').click();
  await nextTitle(page, current);
  const booked = (await cells(page)).find((c) => c.text.includes(texts.booked));
  assert.ok(booked, 'a booked day next month');
  assert.equal(booked.disabled, true);
  await tapDisabledThenFree(page, booked.iso);
  await page.close();
});

/** Waits until the grid shows a month other than `before`, and gives its title. */
async function nextTitle(page: Page, before: string | null): Promise<string> {
  await page.waitForFunction(
    (old) => {
      const title = document.querySelector('[data-testid="calendar-month-title"]')?.textContent;
      return title !== undefined && title !== null && title !== old;
    },
    before,
    { timeout: 15_000 },
  );
  // The title moves at once; the days follow when their answers are in.
  await page.getByTestId('calendar-grid').waitFor({ timeout: 15_000 });
  return (await monthTitle(page)) ?? '';
}

test('switching months quickly, even over a running reload, shows only the month asked for', async () => {
  const page = await phone.newPage();
  await openCalendar(page);
  const isoOf = async () => (await cells(page)).map((c) => `${c.iso} ${c.text}`);
  const titles = [(await monthTitle(page)) ?? ''];
  const shown = [await isoOf()];
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('calendar-next-month').click();
    titles.push(await nextTitle(page, titles[titles.length - 1]));
    shown.push(await isoOf());
  }
  assert.equal(new Set(titles).size, 4);
  // Slow answers: a reload of this month is still running when the host moves back a month.
  await setLatency(800);
  // Every month request the reload sends, up to the host's move.
  const reloads: Request[] = [];
  const follow = (r: Request) => {
    if (r.url().includes('/calendar/month')) reloads.push(r);
  };
  page.on('request', follow);
  const firstReload = page.waitForRequest((r) => r.url().includes('/calendar/month'));
  await page.getByTestId('calendar-page').getByTestId('page-refresh').click();
  await firstReload;
  page.off('request', follow);
  await page.getByTestId('calendar-previous-month').click();
  assert.equal(await nextTitle(page, titles[3]), titles[2]);
  assert.deepEqual(await isoOf(), shown[2]);
  // The older reload's answers arrive after the move; the grid must stay on the month asked for.
  await Promise.all(reloads.map((r) => r.response()));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  assert.equal(await monthTitle(page), titles[2]);
  assert.deepEqual(await isoOf(), shown[2]);
  await setLatency(0);
  await page.close();
});

test('days whose statuses name inherited object properties are drawn as unknown statuses', async () => {
  const page = await phone.newPage();
  await page.route('**/calendar/month**', async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replace(/"status":\s*"closed"/g, '"status":"__proto__"')
      .replace(/"status":\s*"booked"/g, '"status":"constructor"');
    await route.fulfill({ response, body });
  });
  await openCalendar(page);
  const first = await monthTitle(page);
  await page.getByTestId('calendar-next-month').click();
  await nextTitle(page, first);
  const all = (await cells(page)).map((c) => c.text).join(' ');
  for (const status of ['__proto__', 'constructor']) {
    assert.ok(all.includes(status), `a day shows ${status}`);
  }
  assert.equal(await page.locator('[data-testid^="shell-page-failed-"]').count(), 0);
  // The rest of the app answers as before.
  await openTab(page, 'bookings', 'booking-filters');
  await openTab(page, 'calendar', 'calendar-grid');
  await page.close();
});
