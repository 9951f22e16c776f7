// The calendar tab's view of every listing on a 360 × 640 touch phone, by finger only: it draws,
// swipes sideways, a tap opens the right month on the right day, a range closed there shows in
// both views, and a held finger dragged along a row selects a range (at both phone sizes and
// at 130 % text size too). Pictures, reach and touch areas at both phone sizes and at 130 %
// text size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { isoToJalali } from '../../sandbox/src/jalali';
import {
  appUrl,
  phoneViewport,
  screenshot,
  setBrowserTextSize,
  smallPhoneViewport,
} from '../browser';
import { openTab, phoneBrowserPerFile, signIn } from '../flows';
import { accessibilityProblems } from '../accessibility';
import {
  everyControlInReach,
  fingerOn,
  fingerScroll,
  fingerTap,
  hitTest,
  reachEveryArea,
  settled,
  touchAreaProblems,
  type Finger,
} from '../touch';

const texts = { free: 'باز', closed: 'بسته', rangeJoin: ' تا ' };

const phone = phoneBrowserPerFile();

const touchPhone = (viewport = smallPhoneViewport) => phone.newPage({ viewport, touch: true });

async function openAllListings(page: Page, finger: Finger): Promise<void> {
  await signIn(page, appUrl());
  await openTab(page, 'calendar', 'calendar-grid');
  await fingerTap(finger, page.getByTestId('calendar-view-all'));
  await page.getByTestId('all-listings').waitFor();
  await page.locator('[data-testid^="all-listings-cell-"]').first().waitFor();
}

const cell = (page: Page, propertyId: string, iso: string) =>
  page.getByTestId(`all-listings-cell-${propertyId}-${iso}`);

async function firstRowId(page: Page): Promise<string> {
  const id = await page
    .locator('[data-testid^="all-listings-row-"]')
    .first()
    .getAttribute('data-testid');
  return (id ?? '').replace('all-listings-row-', '');
}

/** The days of a row as drawn: ISO day and what a screen reader says of it. */
async function rowCells(page: Page, propertyId: string) {
  const prefix = `all-listings-cell-${propertyId}-`;
  // Loading cells say so; wait until the row's drawn months are in.
  await page.waitForFunction(
    (p) =>
      Array.from(document.querySelectorAll(`[data-testid^="${p}"]`)).every(
        (el) => !(el.getAttribute('aria-label') ?? '').includes('در حال دریافت'),
      ),
    prefix,
  );
  return page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (els, p) =>
      els.map((el) => ({
        iso: (el.getAttribute('data-testid') ?? '').replace(p, ''),
        label: el.getAttribute('aria-label') ?? '',
      })),
    prefix,
  );
}

const isFree = (label: string) => label.split('، ').includes(texts.free);

/**
 * The first row with `length` free days in a row among the days a finger reaches at the start
 * (after today), all in one Jalali month: its listing, its cells and where the run starts.
 */
async function freeRun(page: Page, length: number) {
  const rows = await page
    .locator('[data-testid^="all-listings-row-"]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('data-testid') ?? '').replace('all-listings-row-', '')),
    );
  for (const id of rows) {
    const cells = await rowCells(page, id);
    const reached: boolean[] = [];
    for (const c of cells.slice(0, 7)) reached.push((await hitTest(cell(page, id, c.iso))).inside);
    for (let i = 1; i + length <= 7; i++) {
      const run = cells.slice(i, i + length);
      if (
        run.every(
          (c, k) =>
            reached[i + k] &&
            isFree(c.label) &&
            isoToJalali(c.iso).month === isoToJalali(run[0].iso).month,
        )
      ) {
        return { id, cells, index: i };
      }
    }
  }
  return null;
}

/**
 * `freeRun` for a finger: swipes down through the listings, until a deadline, until a row with
 * such days is in reach (on a small phone with large text few rows are at first).
 */
async function freeRunInReach(finger: Finger, length: number) {
  const { page } = finger;
  const { width, height } = page.viewportSize() ?? smallPhoneViewport;
  const deadline = Date.now() + 20_000;
  for (;;) {
    const run = await freeRun(page, length);
    if (run) return run;
    if (Date.now() > deadline) throw new Error(`no ${length} free days in a row in reach`);
    await fingerScroll(finger, { x: width / 2, y: height * 0.6 }, { dy: -height * 0.25 });
    await settled(page);
  }
}

/** The first free day that a tap lands on now, in any drawn row. */
async function freeDayInReach(page: Page): Promise<{ id: string; iso: string } | undefined> {
  const rows = await page
    .locator('[data-testid^="all-listings-row-"]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('data-testid') ?? '').replace('all-listings-row-', '')),
    );
  for (const row of rows) {
    for (const c of await rowCells(page, row)) {
      if (isFree(c.label) && (await hitTest(cell(page, row, c.iso))).inside) {
        return { id: row, iso: c.iso };
      }
    }
  }
  return undefined;
}

const digits = (n: number) =>
  String(n)
    .padStart(2, '0')
    .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** Waits until the row's drawn days stay where they are for several frames (a glide has ended). */
async function rowAtRest(page: Page, testId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const first = document.querySelector(
            `[data-testid="${id}"] [data-testid^="all-listings-cell-"]`,
          );
          const box = first?.getBoundingClientRect();
          const now = `${first?.getAttribute('data-testid')} ${box?.left}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
    testId,
  );
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

test('the view draws, swipes sideways, and a tap opens the right month on that day', async () => {
  const page = await touchPhone();
  const finger = await fingerOn(page);
  await openAllListings(page, finger);
  const id = await firstRowId(page);
  const cells = await rowCells(page, id);
  const today = cells[0].iso;
  await page.getByTestId(`all-listings-head-${today}`).waitFor();
  assert.ok((await hitTest(cell(page, id, today))).inside, 'today is on screen');
  assert.deepEqual(
    [
      ...(await accessibilityProblems(page, 'all listings')),
      ...(await touchAreaProblems(page, 'all listings')),
    ],
    [],
  );

  // Later days lie to the left: a finger moving right brings them in.
  const later = cells[10].iso;
  assert.equal(
    (await hitTest(cell(page, id, later))).inside,
    false,
    'the eleventh day starts off screen',
  );
  const start = await centreOf(cell(page, id, today));
  await fingerScroll(finger, { x: 40, y: start.y }, { dx: 280 });
  await page.waitForFunction((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.left >= 0 && r.right <= window.innerWidth;
  }, `all-listings-cell-${id}-${later}`);
  assert.equal((await hitTest(cell(page, id, today))).inside, false, 'today moved off screen');
  await rowAtRest(page, `all-listings-row-${id}`);

  const target = await freeDayInReach(page);
  assert.ok(target, 'a free day on screen after the swipe');
  assert.ok(
    !cells.slice(0, 5).some((c) => c.iso === target?.iso),
    `the day was brought in by the swipe: ${target.iso}`,
  );
  await fingerTap(finger, cell(page, target.id, target.iso));
  await page.getByTestId('calendar-grid').waitFor();
  const day = page.getByTestId(`calendar-day-${target.iso}`);
  await day.waitFor();
  assert.equal(await day.getAttribute('aria-checked'), 'true', 'the tapped day starts the range');
  const { year, month, day: dayOfMonth } = isoToJalali(target.iso);
  const rangeText = (await page.getByTestId('calendar-range-text').textContent()) ?? '';
  assert.equal(rangeText, [year, month, dayOfMonth].map(digits).join('/'));
});

test('a range closed from the grid shows as closed in the month and in the grid', async () => {
  const page = await touchPhone();
  const finger = await fingerOn(page);
  await openAllListings(page, finger);
  const { id, cells, index } = await freeRunInReach(finger, 2);
  const pair = [cells[index].iso, cells[index + 1].iso] as const;
  const [first, second] = pair;

  await fingerTap(finger, cell(page, id, first));
  await page.getByTestId(`calendar-day-${first}`).waitFor();
  await fingerTap(finger, page.getByTestId(`calendar-day-${second}`));
  await fingerTap(finger, page.getByTestId('calendar-status-closed'));
  await fingerTap(finger, page.getByTestId('calendar-save'));
  for (const iso of pair) {
    await page
      .locator(`[data-testid="calendar-day-${iso}"] [data-testid="calendar-hatch"]`)
      .waitFor();
  }

  await fingerTap(finger, page.getByTestId('calendar-view-all'));
  for (const iso of pair) {
    await page.waitForFunction(
      ([testId, word]) =>
        (document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label') ?? '')
          .split('، ')
          .includes(word),
      [`all-listings-cell-${id}-${iso}`, texts.closed] as const,
    );
  }
});

for (const [name, viewport, textPercent] of [
  ['360 × 640', smallPhoneViewport, 100],
  ['390 × 844', phoneViewport, 100],
  ['360 × 640 at 130 % text', smallPhoneViewport, 130],
  ['390 × 844 at 130 % text', phoneViewport, 130],
] as const) {
  test(`on ${name} a held finger dragged along a row selects the days it covers`, async () => {
    const page = await touchPhone(viewport);
    if (textPercent !== 100) await setBrowserTextSize(page, textPercent);
    const finger = await fingerOn(page);
    await openAllListings(page, finger);
    const { id, cells, index } = await freeRunInReach(finger, 3);
    const held = cell(page, id, cells[index].iso);
    const from = await centreOf(held);
    const face = () => held.evaluate((el) => getComputedStyle(el).backgroundColor);
    const freeFace = await face();
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      finger.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          x === undefined ? [] : [{ x, y: from.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });
    await touch('touchStart', from.x);
    // Held until the day is drawn as picked (the long press), then moved two columns to the
    // left (two days on).
    await held.evaluate(
      (el, before) =>
        new Promise<void>((resolve) => {
          const look = () =>
            getComputedStyle(el).backgroundColor !== before
              ? resolve()
              : requestAnimationFrame(look);
          look();
        }),
      freeFace,
    );
    for (let i = 1; i <= 8; i++) await touch('touchMove', from.x - (2 * from.width * i) / 8);
    await touch('touchEnd');
    await page.getByTestId('calendar-grid').waitFor();
    const rangeText = (await page.getByTestId('calendar-range-text').textContent()) ?? '';
    const shown = (iso: string) => {
      const { year, month, day } = isoToJalali(iso);
      return [year, month, day].map(digits).join('/');
    };
    assert.equal(
      rangeText,
      shown(cells[index].iso) + texts.rangeJoin + shown(cells[index + 2].iso),
    );
  });
}

for (const [name, viewport, textPercent] of [
  ['all-listings-360', smallPhoneViewport, 100],
  ['all-listings-390', phoneViewport, 100],
  ['all-listings-360-text130', smallPhoneViewport, 130],
  ['all-listings-390-text130', phoneViewport, 130],
] as const) {
  test(`the view at ${name}, every control in reach of a finger`, async () => {
    const page = await touchPhone(viewport);
    if (textPercent !== 100) await setBrowserTextSize(page, textPercent);
    const finger = await fingerOn(page);
    await openAllListings(page, finger);
    await rowCells(page, await firstRowId(page));
    await screenshot(page, name);
    // Every day of every listing is a touch area of its own.
    const problems = await touchAreaProblems(page, name);
    // Down through the listings: the day headings stay on top.
    const heads = page.locator('[data-testid^="all-listings-head-"]').first();
    const top = (await heads.boundingBox())?.y ?? 0;
    await fingerScroll(finger, { x: viewport.width / 2, y: viewport.height - 150 }, { dy: -400 });
    await settled(page);
    const headsAfter = (await heads.boundingBox())?.y ?? -1;
    assert.ok(
      headsAfter >= 0 && headsAfter < top,
      `the headings stay on screen (${top} → ${headsAfter})`,
    );
    await screenshot(page, `${name}-scrolled`);

    // The finger brings every day into reach, the last ones by swiping down through the
    // listings and along their rows.
    problems.push(...(await reachEveryArea(finger, name)));
    problems.push(...(await everyControlInReach(finger, name)));

    // A tap on a free day opens its month with the day picked, which reads in full (its small
    // price on the selection's green too) and keeps its touch areas.
    const free = await freeDayInReach(page);
    assert.ok(free, 'a free day in reach');
    await fingerTap(finger, cell(page, free.id, free.iso));
    const day = page.getByTestId(`calendar-day-${free.iso}`);
    await day.waitFor();
    assert.equal(await day.getAttribute('aria-checked'), 'true');
    await settled(page);
    problems.push(...(await accessibilityProblems(page, `${name}, the month opened on a day`)));
    problems.push(...(await touchAreaProblems(page, `${name}, the month opened on a day`)));
    assert.deepEqual(problems, []);
  });
}

test('the view in dark mode has no serious accessibility problem', async () => {
  const page = await touchPhone();
  await page.emulateMedia({ colorScheme: 'dark' });
  const finger = await fingerOn(page);
  await openAllListings(page, finger);
  await rowCells(page, await firstRowId(page));
  assert.deepEqual(await accessibilityProblems(page, 'all listings, dark'), []);
  await screenshot(page, 'all-listings-360-dark');
});
