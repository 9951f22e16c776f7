/*
 * Edits the media, amenities and map of one stored listing, saves, and opens it again to compare
 * what the server returns with what was entered. Most of this is one long test whose steps build
 * on each other: the media indexes and counts depend on the earlier move, deletion and picks, and
 * the coordinates read after the map tap are compared again after the save. A second test uses a
 * new, empty listing for the limits of the map and its search. The picture and video files are
 * written once, before both tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { Canvas } from '../../sandbox/src/png';
import { screenshot } from '../browser';
import { phoneBrowserPerFile } from '../flows';

/** A demo listing in Kish with four pictures, the second its cover. */
const LISTING = 'p1002';
/**
 * The escape is a zero-width non-joiner; without it the text would not match the message on
 * screen.
 */
const PARKING_MESSAGE = 'ظرفیت پارکینگ را به\u200cصورت عدد وارد کنید.';

const phone = phoneBrowserPerFile();
let pictures: string[];
let video: string;

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-media-'));
  // Four pictures that differ only in shade, so each is a file of its own.
  pictures = [30, 90, 150, 210].map((shade, i) => {
    const path = join(dir, `new-${i + 1}.png`);
    writeFileSync(path, new Canvas(64, 48, [shade, 120, 80]).encode());
    return path;
  });
  // Starts like an MP4, which is all the sandbox looks at; the browser cannot read its length.
  const bytes = Buffer.alloc(64 * 1024);
  // Overwrites the first twelve bytes of the buffer; the rest of its 65,536 bytes stay zero.
  Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]).copy(bytes);
  video = join(dir, 'tour.mp4');
  writeFileSync(video, bytes);
});

const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).filter({ visible: true });

async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`editor-tab-${index}`).click();
}

/**
 * Needs the listings tab on screen. It serves both the first opening and the one after the save,
 * when the app is back at the list.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId(`property-edit-${LISTING}`).click();
  await page.getByTestId('editor-status').waitFor();
}

async function choose(page: Page, button: string, files: string[]): Promise<void> {
  // Listening starts before the click so that the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/**
 * Replaces each Persian digit by its position in the digit string, so ۲۹ becomes 29. Other
 * characters, such as the decimal separator, stay as they are.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

test('media, amenities and the map of a listing are edited and come back from the server', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('shell-tab-listings').click();
  await openEditor(page);

  // Media: stored pictures answer at once; picked files wait for the save.
  await tab(page, 3);
  await page.getByTestId('stored-media-3').waitFor();
  assert.match(await page.getByTestId('stored-media-1').innerText(), /تصویر اصلی/);
  await choose(page, 'media-add-images', pictures);
  await page.getByTestId('picked-media-3').waitFor();
  // The listing has a cover, so no new one is proposed until the host chooses.
  assert.match(await page.getByTestId('picked-media-0-status').innerText(), /پس از ذخیره/);
  await page.getByTestId('picked-media-2-cover').click();
  assert.equal(await page.getByTestId('picked-media-2-status').innerText(), 'کاور جدید');

  // Moves the second picture to the first place. The cover mark is expected to travel with it,
  // since it belongs to the picture and not to the position.
  await page.getByTestId('stored-media-1-up').click();
  await page.getByTestId('stored-media-0').getByText('تصویر اصلی').waitFor();
  await page.getByTestId('stored-media-3-delete').click();
  await page.getByText('این فایل از اقامتگاه حذف شود؟').waitFor();
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByText('رسانه حذف شد.').waitFor();
  // Three stored pictures remain, numbered 0 to 2, so index 3 has to disappear.
  await page.getByTestId('stored-media-3').waitFor({ state: 'detached' });

  await choose(page, 'media-add-video', [video]);
  // Picked files share one numbering: the pictures hold 0 to 3 and the video follows as 4.
  await page.getByTestId('picked-media-4').waitFor();
  // Four stored pictures less one deleted plus four picked make seven. The escapes are invisible
  // direction isolates around the comma and are part of the text.
  assert.equal(await page.getByTestId('media-counts').innerText(), '۷ تصویر\u2068،\u2069 ۱ ویدئو');
  await screenshot(page, 'media-tab');

  // Amenities: a required number is asked for by the save.
  await tab(page, 4);
  await page.getByTestId('amenity-parking-switch').click();
  await page.getByTestId('amenity-parking-number').waitFor();
  await page.getByText('خودرو').waitFor();
  // This save has to be stopped by the missing number; the editor stays open and the number is
  // filled in next.
  await page.getByTestId('property-save').click();
  await page.getByText(PARKING_MESSAGE).waitFor();
  await page.getByTestId('amenity-parking-number').fill('2');
  await page.getByTestId('amenity-parking-text').fill('سرپوشیده');
  await screenshot(page, 'media-amenities-tab');

  // Map: a place found by search, then a tap beside it.
  await tab(page, 2);
  await page.getByTestId('map-search').fill('باغ ارم');
  await page.getByTestId('map-search-button').click();
  await page.getByTestId('map-result-0').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-map-results');
  // Chosen by its address, so the order of the results does not matter. The click needs exactly
  // one match.
  await page
    .getByTestId(/^map-result-/)
    .filter({ hasText: 'شیراز، خیابان ارم، باغ ارم' })
    .click();
  assert.equal(await field(page, 'exactAddress').inputValue(), 'شیراز، خیابان ارم، باغ ارم');
  // Coordinates set from the map are written with seven decimals, Persian digits and the Persian
  // decimal separator.
  assert.equal(await field(page, 'exactLat').inputValue(), '۲۹٫۶۳۶۴۰۰۰');
  assert.equal(await field(page, 'exactLng').inputValue(), '۵۲٫۵۲۵۵۰۰۰');
  const map = page.getByTestId('map');
  await map.scrollIntoViewIfNeeded();
  await page.getByTestId('map-tile').first().waitFor();
  // Three steps out, a tap far enough away to lie near another place.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('map-zoom-out').click();
  await page.getByTestId('map-surface').click({ position: { x: 270, y: 60 } });
  await page.getByTestId('map-resolving').waitFor({ state: 'detached' });
  // Where the tap lands depends on the map's scale, so the values are read from the form and not
  // written into the test. They serve as the expected values after the save.
  const lat = await field(page, 'exactLat').inputValue();
  const lng = await field(page, 'exactLng').inputValue();
  assert.notEqual(lat, '۲۹٫۶۳۶۴۰۰۰');
  assert.match(lat, /^[۰-۹]{2}٫[۰-۹]{7}$/);
  assert.equal(
    await page.getByTestId('map-coordinates').innerText(),
    `مختصات انتخاب\u200cشده: ${lat}، ${lng}`,
  );
  // The tap has to replace the address as well as the coordinates, so the one from the search must
  // be gone.
  const address = await field(page, 'exactAddress').inputValue();
  assert.notEqual(address, 'شیراز، خیابان ارم، باغ ارم');
  await page.getByTestId('map-coordinates').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-map');

  await page.getByTestId('property-save').click();
  await page.getByText(/^تغییرات ذخیره شد؛ وضعیت: /).waitFor();

  // Everything comes back from the server.
  await openEditor(page);
  await tab(page, 3);
  // Three old pictures, four new ones and the video make eight entries, the last with index 7.
  await page.getByTestId('stored-media-7').waitFor();
  assert.equal(await page.getByTestId('media-counts').innerText(), '۷ تصویر\u2068،\u2069 ۱ ویدئو');
  // The third new picture became the cover.
  assert.match(await page.getByTestId('stored-media-5').innerText(), /تصویر اصلی/);
  assert.match(await page.getByTestId('stored-media-7').innerText(), /ویدئوی اقامتگاه/);
  await tab(page, 4);
  assert.equal(latin(await page.getByTestId('amenity-parking-number').inputValue()), '2');
  await tab(page, 2);
  // Both sides go through latin, so the comparison does not depend on which digits the form shows.
  assert.equal(latin(await field(page, 'exactLat').inputValue()), latin(lat));
  assert.equal(await field(page, 'exactAddress').inputValue(), address);
  await page.close();
});

test('a search of one letter asks for two, the zoom stops at its limits and reset centres on Shiraz', async () => {
  const page = await phone.signedInPage();
  await page.getByTestId('shell-tab-listings').click();
  await page.getByTestId('property-new').click();
  await page.getByTestId('property-editor').waitFor();
  await tab(page, 2);
  assert.equal(
    await page.getByTestId('map-coordinates').innerText(),
    'مختصات انتخاب\u200cشده: ۲۹٫۵۹۱۸۰۰۰، ۵۲٫۵۸۳۷۰۰۰',
  );
  // The map already shows a centre, but the form stays empty until the host chooses a point.
  assert.equal(await field(page, 'exactLat').inputValue(), '');
  await page.getByTestId('map-search').fill('ش');
  await page.getByTestId('map-search-button').click();
  await page.getByText('برای جست\u200cوجو حداقل دو کاراکتر وارد کنید.').waitFor();
  // A click waits for an enabled button, so the limit must be reached by the fourth step and no
  // sooner.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('map-zoom-in').click();
  assert.equal(await page.getByTestId('map-zoom-in').isDisabled(), true);
  await page.getByTestId('map-reset').click();
  await page.getByText(/^مرکز نقشه روی شیراز قرار گرفت/).waitFor();
  // Unlike the first display of the map, a reset does write the centre into the form.
  assert.equal(await field(page, 'exactLat').inputValue(), '۲۹٫۵۹۱۸۰۰۰');
  // Typed coordinates move the map's text too: ۳۵،۷ is read as 35.7 and shown padded to seven
  // decimals.
  await field(page, 'exactLat').fill('۳۵،۷');
  await field(page, 'exactLng').fill('51.4');
  assert.equal(
    await page.getByTestId('map-coordinates').innerText(),
    'مختصات انتخاب\u200cشده: ۳۵٫۷۰۰۰۰۰۰، ۵۱٫۴۰۰۰۰۰۰',
  );
  await page.close();
});
