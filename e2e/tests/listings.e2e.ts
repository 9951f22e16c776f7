/*
 * Walks the listings tab and the property editor in a browser page, from an empty form to the row
 * the list draws after a save. The picture files are written once and shared; each test opens and
 * closes its own page. openListings has to come before fillNewListing, which expects the listings
 * tab on screen and leaves the editor open and unsaved. Saving is only a click, so each test waits
 * for the outcome it expects, and tileOf then finds the row by its title. The last test first
 * replaces the server's data with a hundred listings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { Canvas } from '../../sandbox/src/png';
import { appUrl, screenshot } from '../browser';
import { openTab, phoneBrowserPerFile, signIn } from '../flows';

/**
 * Typed into the form and later used by tileOf to find the row, so both uses need the same text.
 */
const LONG_TITLE =
  'ویلای دوبلکس جنگلی با استخر سرپوشیده، چشم‌انداز کامل دریا و باغ مرکبات در دامنه البرز';
const TOO_HIGH_PRICE_MESSAGE = 'قیمت واردشده بیش از حد مجاز است.';

const phone = phoneBrowserPerFile();
/**
 * File paths, not contents. The before hook sets them, so they may be read only while a test runs.
 */
let pictures: string[];

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-listing-'));
  pictures = [40, 120, 200].map((shade, i) => {
    const path = join(dir, `photo-${i + 1}.png`);
    writeFileSync(path, new Canvas(64, 48, [shade, 140, 90]).encode());
    return path;
  });
});

/**
 * The error listener goes on before sign-in, so errors thrown while the app loads are logged too.
 * It only logs: a page error does not by itself fail the test.
 */
async function openListings(page: Page): Promise<void> {
  page.on('pageerror', (error) => console.error(`page error: ${error.stack ?? error.message}`));
  await signIn(page, appUrl());
  await openTab(page, 'listings', 'property-new');
}

/**
 * Playwright refuses to act on a locator with several matches, so hidden fields with the same test
 * id are filtered out.
 */
const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).filter({ visible: true });

/**
 * Indexes start at 0: title and texts, prices and capacity, address, media, amenities.
 */
async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`editor-tab-${index}`).click();
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await field(page, dropdown).click();
  await page.getByRole('menuitem', { name: option }).click();
}

async function pickPictures(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-add-images').click();
  await (await chooser).setFiles(pictures);
  // Indexes start at 0, so this is the third picture and shows that the whole selection arrived.
  await page.getByTestId('picked-media-2').waitFor();
}

/** Fills every tab of a new listing the way a host types it, looking at each tab. */
async function fillNewListing(page: Page, basePrice: string): Promise<void> {
  await page.getByTestId('property-new').click();
  await page.getByTestId('property-editor').waitFor();
  await field(page, 'title').fill(LONG_TITLE);
  await field(page, 'summary').fill('خانه‌ای آرام برای خانواده‌ها در نزدیکی ساحل');
  await field(page, 'description').fill('سه اتاق خواب، آشپزخانه کامل و حیاط بزرگ.');
  await screenshot(page, 'listings-editor-info');

  await tab(page, 1);
  await field(page, 'basePrice').fill(basePrice);
  // basePrice covers Saturday to Monday; the remaining days and holidays have fields of their own.
  for (const name of ['tuesdayPrice', 'wednesdayPrice', 'thursdayPrice']) {
    await field(page, name).fill('2600000');
  }
  await field(page, 'fridayPrice').fill('3100000');
  await field(page, 'holidayPrice').fill('3500000');
  await field(page, 'extraGuestFee').fill('250000');
  await field(page, 'baseCapacity').fill('4');
  await field(page, 'maxCapacity').fill('6');
  await field(page, 'areaMeters').fill('180');
  // The fields rewrite what is typed: 3500000 reads back in Persian digits, grouped by threes.
  assert.equal(await field(page, 'holidayPrice').inputValue(), '۳,۵۰۰,۰۰۰');
  assert.equal(await field(page, 'baseCapacity').inputValue(), '۴');
  await screenshot(page, 'listings-editor-prices');

  await tab(page, 2);
  await page.getByText('انتخاب منطقه').waitFor();
  await choose(page, 'city', 'رامسر');
  await choose(page, 'district', 'جواهرده');
  // A district of another city must not be on offer once رامسر is chosen.
  assert.equal(await page.getByRole('menuitem', { name: 'تجریش' }).count(), 0);
  await field(page, 'publicAreaText').fill('نزدیک ساحل، محله آرام');
  await field(page, 'exactAddress').fill('رامسر، خیابان ساحلی، کوچه نسترن، پلاک ۱۲');
  // The two coordinates are typed differently on purpose: Persian digits with a Persian comma
  // here, Latin digits with a point below. The form has to take both.
  await field(page, 'exactLat').fill('۳۶،۹۱۲۳۴۵۶');
  await field(page, 'exactLng').fill('50.6543210');
  await page.getByTestId('copy-exact-location').click();
  // Copying keeps the text as typed, so the comma is expected back unchanged.
  assert.equal(await field(page, 'publicLat').inputValue(), '۳۶،۹۱۲۳۴۵۶');
  await field(page, 'exactLat').scrollIntoViewIfNeeded();
  await screenshot(page, 'listings-editor-coordinates');
  await field(page, 'postalCode').fill('4691234567');
  await field(page, 'arrivalContactMobile').fill('09121234567');
  await screenshot(page, 'listings-editor-address');

  await tab(page, 3);
  await pickPictures(page);
  await screenshot(page, 'listings-editor-media');

  await tab(page, 4);
  await screenshot(page, 'listings-editor-amenities');
}

/**
 * Does not wait for a result, because a save can end in a success message, a refusal by the server
 * or a local check.
 */
async function save(page: Page): Promise<void> {
  await page.getByTestId('property-save').click();
}

/**
 * The prefix property-p leaves out the property-new button and the property-edit- buttons. With
 * several rows of the same title, the first is taken.
 */
async function tileOf(page: Page, title: string) {
  const tile = page.locator('[data-testid^="property-p"]').filter({ hasText: title }).first();
  // The list draws its later rows only as they come near: a new listing after the seeded ones
  // may be below the first screenful. After a save the list shows its loading state until the
  // reload answers and then starts again at its top, however long that takes, so the finger
  // keeps scrolling until the row is drawn.
  await page.getByTestId('property-new').waitFor();
  const deadline = Date.now() + 20_000;
  while ((await tile.count()) === 0 && Date.now() < deadline) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // each turn.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  // count() does not wait or throw. If the deadline passed without a row, this wait is what fails
  // the test.
  await tile.waitFor();
  return tile;
}

test('a new listing with three pictures is saved, then its prices are changed', async () => {
  const page = await phone.newPage();
  await openListings(page);
  await screenshot(page, 'listings-list');

  await fillNewListing(page, '2500000');
  await save(page);
  // The pattern is open at the end because a status follows the prefix.
  await page.getByText(/^اقامتگاه ثبت شد؛ وضعیت: /).waitFor();
  const tile = await tileOf(page, LONG_TITLE);
  assert.match(await tile.innerText(), /۳ تصویر/);
  assert.match(await tile.innerText(), /رامسر، جواهرده/);
  // innerText keeps the no-break space between amount and currency, so the pattern has to spell it
  // out.
  assert.match(await tile.innerText(), /ش تا د: ۲,۵۰۰,۰۰۰\u00A0تومان/);
  await tile.scrollIntoViewIfNeeded();
  await screenshot(page, 'listings-created');

  await tile.getByTestId(/^property-edit-/).click();
  await page.getByText('ویرایش اقامتگاه').waitFor();
  await page.getByTestId('editor-status').waitFor();
  await screenshot(page, 'listings-edit-status');
  await tab(page, 1);
  assert.equal(await field(page, 'basePrice').inputValue(), '۲,۵۰۰,۰۰۰');
  await field(page, 'basePrice').fill('2750000');
  await field(page, 'fridayPrice').fill('3300000');
  await save(page);
  await page.getByText(/^تغییرات ذخیره شد؛ وضعیت: /).waitFor();
  // The list reloads after a save, so the row is searched for again from the top.
  const edited = await tileOf(page, LONG_TITLE);
  await edited.getByText('ش تا د: ۲,۷۵۰,۰۰۰ تومان').waitFor();
  await edited.getByText('جمعه: ۳,۳۰۰,۰۰۰ تومان').waitFor();
  await page.close();
});

test('a save the server refuses shows its message and keeps the form and the pictures', async () => {
  const page = await phone.newPage();
  await openListings(page);
  // Two billion toman a night passes the app's checks; the marketplace refuses it.
  await fillNewListing(page, '2000000000');
  await save(page);
  await page.getByText(TOO_HIGH_PRICE_MESSAGE).waitFor();
  // The heading of the new-listing form is still there, so the refusal did not close the editor.
  // The exact match keeps longer texts out.
  await page.getByText('ثبت اقامتگاه', { exact: true }).waitFor();
  await screenshot(page, 'listings-refused');

  await tab(page, 0);
  assert.equal(await field(page, 'title').inputValue(), LONG_TITLE);
  await tab(page, 1);
  assert.equal(await field(page, 'basePrice').inputValue(), '۲,۰۰۰,۰۰۰,۰۰۰');
  await tab(page, 3);
  await page.getByTestId('picked-media-2').waitFor();

  // Corrected, the same form and files go through.
  await tab(page, 1);
  await field(page, 'basePrice').fill('2500000');
  await save(page);
  await page.getByText(/^اقامتگاه ثبت شد؛ وضعیت: /).waitFor();
  // The returned tile is not needed: tileOf throws when the row never appears.
  await tileOf(page, LONG_TITLE);
  await page.close();
});

test('a local check names the first problem before anything is sent', async () => {
  const page = await phone.newPage();
  await openListings(page);
  await page.getByTestId('property-new').click();
  // Only the title is filled in, so the Saturday to Monday price is the first problem the check
  // meets.
  await field(page, 'title').fill('ویلای ساحلی');
  await save(page);
  await page.getByText('قیمت شنبه تا دوشنبه را وارد کنید.').waitFor();
  await page.close();
});

test('a hundred listings scroll to the last one', async () => {
  // Runs before sign-in, so the app loads the hundred listings and not the earlier data.
  const seeded = await fetch(`${appUrl()}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ listings: 100 }),
  });
  assert.equal(seeded.status, 200);
  const page = await phone.signedInPage();
  // Registered before the tab is tapped, or a quick answer could be missed. The question mark
  // limits the match to the list request with its query.
  const listed = page.waitForResponse((r) => r.url().includes('/host/properties?'));
  await page.getByTestId('shell-tab-listings').click();
  const { data } = (await (await listed).json()) as { data: { id: string }[] };
  assert.equal(data.length, 100);
  // The hundredth id in the answer names the row expected at the end of the list.
  const last = page.getByTestId(`property-edit-${data[99].id}`);
  const tiles = page.locator('[data-testid^="property-edit-"]');
  await tiles.first().waitFor();
  // At most 60 rounds, so a list that stops growing ends in a failure below and not in an endless
  // loop.
  for (let i = 0; i < 60 && (await last.count()) === 0; i++) {
    // The row may be let go of by the list between finding it and scrolling to it.
    await tiles
      .last()
      .scrollIntoViewIfNeeded({ timeout: 2000 })
      .catch(() => undefined);
    await page.mouse.wheel(0, 3000);
  }
  await last.scrollIntoViewIfNeeded();
  // Only the rows near the screen are drawn.
  assert.ok((await tiles.count()) < 100);
  await screenshot(page, 'listings-hundred-end');
  await page.close();
});
