// The calendar's month and the booking cards as a host sees them on a small and a large phone,
// at the usual text size and at 130 %, compared with their baselines: a cell text that shrinks
// or a card that loses its layout shows up as a changed picture.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appUrl,
  elementScreenshot,
  phoneViewport,
  setBrowserTextSize,
  smallPhoneViewport,
} from '../browser';
import { openTab, phoneBrowserPerFile, restingTop, signIn } from '../flows';

const phone = phoneBrowserPerFile();

const SIZES = [
  { viewport: smallPhoneViewport, textPercent: 100 },
  { viewport: phoneViewport, textPercent: 100 },
  { viewport: smallPhoneViewport, textPercent: 130 },
  { viewport: phoneViewport, textPercent: 130 },
  { viewport: smallPhoneViewport, textPercent: 100, dark: true },
  { viewport: phoneViewport, textPercent: 100, dark: true },
];

/** The smallest size any text of a day cell may be drawn at, in CSS pixels. */
const MIN_CELL_TEXT = 11;

async function phoneAt(
  viewport: { width: number; height: number },
  textPercent: number,
  dark: boolean,
) {
  const page = await phone.newPage({ viewport, touch: true });
  if (textPercent !== 100) await setBrowserTextSize(page, textPercent);
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, appUrl());
  return page;
}

/** Every text drawn in the month's day cells: its size and the day it belongs to. */
function cellTextSizes(page: Page) {
  return page.locator('[data-testid^="calendar-day-"]').evaluateAll((cells) =>
    cells.flatMap((cell) =>
      Array.from(cell.querySelectorAll('*'))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .filter((el) => el.getBoundingClientRect().height > 0)
        .map((el) => ({
          day: cell.getAttribute('data-testid') ?? '',
          text: el.textContent ?? '',
          px: parseFloat(getComputedStyle(el).fontSize),
        })),
    ),
  );
}

for (const { viewport, textPercent, dark = false } of SIZES) {
  const name = `${viewport.width}x${viewport.height}-text${textPercent}${dark ? '-dark' : ''}`;

  test(`on ${name} the month and the booking cards look as they should`, async () => {
    const page = await phoneAt(viewport, textPercent, dark);

    await openTab(page, 'bookings', 'booking-filters');
    const first = page.locator('[data-testid^="booking-b"]').filter({ visible: true }).first();
    await first.waitFor();
    // The cards fit their amounts after the first frame: the list rests before the picture.
    const firstId = await first.getAttribute('data-testid');
    await restingTop(page, `[data-testid="${firstId}"]`);
    await elementScreenshot(first, `phone-booking-card-${name}`);
    await page.getByTestId('booking-filter-awaiting_host_approval').click();
    const waiting = page.locator('[data-testid$="-approve"]').first();
    await waiting.waitFor();
    const waitingCard = page.getByTestId(
      ((await waiting.getAttribute('data-testid')) ?? '').replace(/-approve$/, ''),
    );
    await restingTop(page, `[data-testid="${await waitingCard.getAttribute('data-testid')}"]`);
    await elementScreenshot(waitingCard, `phone-booking-waiting-${name}`);

    await openTab(page, 'calendar', 'calendar-grid');
    await page.locator('[data-testid="calendar-month-loading"]').waitFor({ state: 'detached' });
    const sizes = await cellTextSizes(page);
    assert.ok(sizes.length > 30, `texts in the cells: ${sizes.length}`);
    const small = sizes.filter((s) => s.px < MIN_CELL_TEXT * (textPercent > 100 ? 1.2 : 1) - 0.01);
    assert.deepEqual(
      small,
      [],
      `every cell text is ${MIN_CELL_TEXT} px or more, growing with the text`,
    );
    await elementScreenshot(page.getByTestId('calendar-grid'), `phone-calendar-${name}`);
    await page.context().close();
  });
}
