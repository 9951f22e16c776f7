// A host's whole working day on a small phone, done with one finger: every task of the app,
// every scroll area swiped to its end with its last control in reach, and every screen checked
// for serious accessibility faults.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { Canvas } from '../../sandbox/src/png';
import type { HostTabName } from '../../src/navigation/tabParams';
import { accessibilityProblems } from '../accessibility';
import {
  appUrl,
  launchBrowser,
  newPhonePage,
  phoneViewport,
  screenshot,
  screenshotDir,
  setBrowserTextSize,
  smallPhoneViewport,
} from '../browser';
import { demoMobile, restingTop } from '../flows';
import { lastOtp, resetSandbox } from '../sandboxControl';
import {
  fingerOn,
  fingerTap,
  fingerType,
  everyControlInReach,
  reachEveryArea,
  settled,
  swipeIntoReach,
  touchAreaProblems,
  swipeUntilDrawn,
  trace,
  type Finger,
} from '../touch';

const TITLE = 'کلبه چوبی کنار رودخانه';
/**
 * Begins with the whole of TITLE. Text filters match substrings, so a tile found by this title can
 * only be the edited one, whereas TITLE matches before and after the edit.
 */
const EDITED_TITLE = 'کلبه چوبی کنار رودخانه با ایوان';
const SHEBA_DIGITS = '820540102680020817909002';

/**
 * One browser serves every test in this file; each test opens its own page and closes that page's
 * context.
 */
let browser: Browser;
let pictures: string[];

before(async () => {
  browser = await launchBrowser();
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-journey-'));
  // Three small PNG files that differ in their first colour value, so no two have the same
  // content. They are written once, before the tests, because the file chooser needs real paths.
  pictures = [60, 130, 210].map((shade, i) => {
    const path = join(dir, `room-${i + 1}.png`);
    writeFileSync(path, new Canvas(64, 48, [shade, 110, 150]).encode());
    return path;
  });
});

after(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** What a screen check found; the journey goes on and reports everything at its end. */
interface Findings {
  reach: string[];
  accessibility: string[];
  touch: string[];
}

/** Swipes the screen's areas to their ends, runs the accessibility check, takes its picture. */
async function checkScreen(
  finger: Finger,
  findings: Findings,
  name: string,
  { picture = true, mask = [] }: { picture?: boolean; mask?: string[] } = {},
): Promise<void> {
  // Waits for the screen to come to rest first, so the checks do not judge a half-drawn state.
  await settled(finger.page);
  // A message from the last action covers the bottom of the screen for a few seconds; the
  // host waits for it to go, and so does the check.
  await finger.page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
  // The two checks and the picture come before the swipes below, so they see the screen as it
  // opened and not scrolled to its end.
  findings.accessibility.push(...(await accessibilityProblems(finger.page, name)));
  findings.touch.push(...(await touchAreaProblems(finger.page, name)));
  if (picture) {
    await screenshot(finger.page, name, {
      mask: mask.map((id) => finger.page.getByTestId(id)),
    });
  }
  // Problems are collected and not thrown, so a fault on one screen does not hide those on the
  // screens after it. A wait that times out still throws and ends the run.
  findings.reach.push(...(await reachEveryArea(finger, name)));
  findings.reach.push(...(await everyControlInReach(finger, name)));
}

/**
 * Only visible matches count: a hidden element with the same id would otherwise make the locator
 * ambiguous, and Playwright refuses to act on several matches.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * A string must match the whole text, which keeps "ورود" on the login button apart from the
 * heading "ورود میزبان". A regular expression decides its own match.
 */
const byText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/** Dialogs are drawn after the page: their buttons are the last of their name. */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * Signs in by touch from the start page and checks both login steps on the way. It returns once
 * the home tab and the dashboard's greeting are there, so callers can go straight to the first
 * screen.
 */
async function signIn(
  finger: Finger,
  findings: Findings,
  prefix: string,
  picture: boolean,
): Promise<void> {
  const { page } = finger;
  await page.goto(`${appUrl()}/`);
  await page.getByText('ورود میزبان').waitFor();
  await checkScreen(finger, findings, `${prefix}-login`, { picture });
  await fingerType(finger, byTestId(page, 'login-mobile'), demoMobile);
  await fingerTap(finger, byText(page, 'دریافت کد'));
  await page.getByTestId('login-otp').waitFor();
  await checkScreen(finger, findings, `${prefix}-login-code`, {
    picture,
    mask: ['login-resend'],
  });
  // The code is read only after the code field has appeared, since the tap on the request button
  // is what has it issued.
  await fingerType(finger, byTestId(page, 'login-otp'), await lastOtp(demoMobile));
  await fingerTap(finger, byText(page, 'ورود'));
  await page.getByTestId('shell-tab-home').waitFor();
  await page.getByTestId('dashboard-greeting').waitFor();
}

/**
 * The tap alone does not mean the tab is ready, so callers name an element of the opened screen to
 * wait for. The tab is typed by the app's own names, so a renamed tab fails to compile here.
 */
async function openTab(finger: Finger, tab: HostTabName, readyTestId: string): Promise<void> {
  await fingerTap(finger, finger.page.getByTestId(`shell-tab-${tab}`));
  await byTestId(finger.page, readyTestId).first().waitFor();
}

test('on a small phone a host does every task by touch, with every control in reach', async () => {
  // The journey approves, rejects, withdraws and adds a listing, so it has to start from the
  // seeded state to find its waiting bookings and its balance again.
  await resetSandbox();
  const page = await newPhonePage(browser, { viewport: smallPhoneViewport, touch: true });
  // Errors thrown in the page are printed for the report; they do not fail the test by themselves.
  page.on('pageerror', (error) => console.error(`page error: ${error.stack ?? error.message}`));
  const finger = await fingerOn(page);
  const findings: Findings = { reach: [], accessibility: [], touch: [] };
  try {
    await hostsDay(finger, findings);
  } catch (error) {
    // The screen where the journey stopped, for the report.
    await page.screenshot({ path: join(screenshotDir, 'journey-stopped.png') });
    console.log(
      `# findings so far:\n# ${[...findings.reach, ...findings.accessibility, ...findings.touch].join('\n# ')}`,
    );
    throw error;
  }
  // Closed before the assertions, so a failed one leaves no page behind in the shared browser.
  await page.context().close();
  assert.deepEqual(findings.reach, [], 'every last control of every scroll area is in reach');
  assert.deepEqual(findings.accessibility, [], 'no serious or critical accessibility fault');
  assert.deepEqual(findings.touch, [], 'every control is a touch area of 48 × 48 of its own');
});

/**
 * Runs as one chain in a fixed order: each section starts where the last one left the app, and
 * signing out comes last because everything before it needs the session. A failed step therefore
 * stops all that follow.
 */
async function hostsDay(finger: Finger, findings: Findings): Promise<void> {
  const { page } = finger;

  await signIn(finger, findings, 'journey', true);
  await checkScreen(finger, findings, 'journey-dashboard');

  // The inbox, and its next action that leads to the bookings waiting for the host.
  await fingerTap(finger, byTestId(page, 'dashboard-bell'));
  await byTestId(page, 'inbox-sheet').waitFor();
  await checkScreen(finger, findings, 'journey-inbox');
  await fingerTap(finger, byText(page, 'بررسی رزروهای در انتظار تأیید'));
  await byTestId(page, 'booking-filters').waitFor();

  // Bookings: approve one, reject another with a reason.
  await fingerTap(finger, byTestId(page, 'booking-filter-awaiting_host_approval'));
  const approve = page.locator('[data-testid$="-approve"]').filter({ visible: true });
  await approve.first().waitFor();
  await checkScreen(finger, findings, 'journey-bookings');
  // Both ends of the test id are cut off in one replace: "booking-b12-approve" gives "b12". The
  // ids are taken before any decision, because an approved card leaves this list.
  const ids = await approve.evaluateAll((buttons) =>
    buttons.map((b) => (b.getAttribute('data-testid') ?? '').replace(/^booking-|-approve$/g, '')),
  );
  // One booking is approved and another rejected, so two must be waiting.
  assert.ok(ids.length >= 2, `bookings waiting: ${ids.join(', ')}`);
  await fingerTap(finger, byTestId(page, `booking-${ids[0]}-approve`));
  await page.getByText('تأیید شود؟', { exact: false }).waitFor();
  await checkScreen(finger, findings, 'journey-approve-dialog');
  await fingerTap(finger, dialogButton(page, 'تأیید رزرو'));
  await page.getByText('رزرو تأیید شد.').waitFor();
  // The message can show before the list has reloaded; the button going away proves that the card
  // has left the filter.
  await byTestId(page, `booking-${ids[0]}-approve`).waitFor({ state: 'detached' });
  // The reloaded list settles (amounts fit themselves after the first frame) before the tap.
  await restingTop(page, `[data-testid="booking-${ids[1]}-reject"]`);

  await fingerTap(finger, byTestId(page, `booking-${ids[1]}-reject`));
  await fingerType(finger, page.getByTestId('reject-reason'), 'اقامتگاه در این تاریخ آماده نیست');
  await checkScreen(finger, findings, 'journey-reject-dialog');
  await fingerTap(finger, dialogButton(page, 'ثبت رد رزرو'));
  await page.getByText('رزرو رد شد.').waitFor();
  // The list reloads after the decision (its loading state replaces the chips for a moment):
  // the rejected card leaves the waiting filter once the new list is drawn.
  await byTestId(page, `booking-${ids[1]}-reject`).waitFor({ state: 'detached' });
  await byTestId(page, 'booking-filters').waitFor();
  // Looks for the rejected booking where it should now be, since leaving the waiting list alone
  // would not show how it was stored.
  await fingerTap(finger, byTestId(page, 'booking-filter-cancelled'));
  await byTestId(page, `booking-${ids[1]}`).waitFor();

  // Calendar: close two free days of next month, then remove the setting again.
  await openTab(finger, 'calendar', 'calendar-grid');
  // Read before the tap, so the wait below has an old title to compare with.
  const firstTitle = await byTestId(page, 'calendar-month-title').textContent();
  await fingerTap(finger, byTestId(page, 'calendar-next-month'));
  // Both conditions are needed: the title may change while the new month's days are still loading,
  // and the search for free days reads those cells.
  await page.waitForFunction(
    (old) =>
      document.querySelector('[data-testid="calendar-month-title"]')?.textContent !== old &&
      document.querySelector('[data-testid="calendar-month-loading"]') === null,
    firstTitle,
  );
  await checkScreen(finger, findings, 'journey-calendar');
  // This runs in the page and returns two dates taken from the cells' test ids. A cell counts as
  // free when it is not disabled and its text is nothing but Persian digits and commas, so any
  // cell with a word in it drops out.
  const [start, end] = await page.locator('[data-testid^="calendar-day-"]').evaluateAll((days) => {
    const free = days
      .filter(
        (d) => d.getAttribute('aria-disabled') !== 'true' && /^[۰-۹,]+$/.test(d.textContent ?? ''),
      )
      .map((d) => (d.getAttribute('data-testid') ?? '').replace('calendar-day-', ''));
    // Looks for the first two free days exactly 24 hours apart. With free days 2025-04-21,
    // 2025-04-23 and 2025-04-24 the first gap is two days, so the last two are returned. Dates
    // without a time parse as UTC, so a clock change cannot alter the gap.
    for (let i = 0; i + 1 < free.length; i++) {
      const a = Date.parse(free[i]);
      if (Date.parse(free[i + 1]) - a === 86_400_000) return [free[i], free[i + 1]];
    }
    // An empty result leaves start and end undefined, which the assertion below reports in plain
    // words.
    return [];
  });
  assert.ok(start && end, 'two free days side by side next month');
  // Swiping over the grid to reach the days selects none of them.
  await swipeIntoReach(finger, byTestId(page, `calendar-day-${start}`));
  assert.equal(
    await byTestId(page, 'calendar-range-text').textContent(),
    'بازه\u200cای انتخاب نشده',
  );
  await fingerTap(finger, byTestId(page, `calendar-day-${start}`));
  trace(`range after the first day: ${await byTestId(page, 'calendar-range-text').textContent()}`);
  await fingerTap(finger, byTestId(page, `calendar-day-${end}`));
  trace(`range after the second day: ${await byTestId(page, 'calendar-range-text').textContent()}`);
  // The word between the two dates appears only in a range with both ends, so this shows that the
  // second tap extended the first one's selection.
  assert.match((await byTestId(page, 'calendar-range-text').textContent()) ?? '', / تا /);
  await fingerTap(finger, byTestId(page, 'calendar-status-closed'));
  await fingerTap(finger, byTestId(page, 'calendar-save'));
  // The stored range is found by its first day. The locator is looked up anew at each use, so the
  // same one serves for its appearance and later for its removal.
  const stored = byTestId(page, `calendar-range-${start}`);
  await stored.waitFor();
  await checkScreen(finger, findings, 'journey-calendar-saved');
  await fingerTap(finger, byTestId(page, `calendar-remove-${start}`));
  await fingerTap(finger, dialogButton(page, 'حذف'));
  await stored.waitFor({ state: 'detached' });

  // Wallet: a withdrawal of part of the balance.
  await openTab(finger, 'wallet', 'wallet-form');
  await checkScreen(finger, findings, 'journey-wallet');
  await fingerType(finger, byTestId(page, 'wallet-amount'), '1000000');
  await fingerType(finger, byTestId(page, 'wallet-sheba'), SHEBA_DIGITS);
  await fingerType(finger, byTestId(page, 'wallet-holder'), 'نرگس کاظمی');
  await fingerType(finger, byTestId(page, 'wallet-bank'), 'ملت');
  await fingerTap(finger, byTestId(page, 'wallet-submit'));
  // Submitting the form opens a confirmation first; the request is only made by the button in that
  // dialog.
  await page.getByText('تأیید درخواست برداشت').waitFor();
  await checkScreen(finger, findings, 'journey-wallet-confirm');
  await fingerTap(finger, dialogButton(page, 'ثبت درخواست'));
  await page.getByText('درخواست برداشت ثبت شد و در انتظار بررسی مدیر است.').waitFor();
  await byTestId(page, 'wallet-active-notice').waitFor();

  // Listings: a new one with three pictures, an amenity, a rule and a map point.
  await openTab(finger, 'listings', 'property-new');
  await checkScreen(finger, findings, 'journey-listings');
  await fingerTap(finger, byTestId(page, 'property-new'));
  await byTestId(page, 'property-editor').waitFor();
  await fingerType(finger, byTestId(page, 'field-title'), TITLE);
  await fingerType(finger, byTestId(page, 'field-summary'), 'کلبه‌ای آرام در جنگل');
  await fingerType(finger, byTestId(page, 'field-description'), 'دو اتاق خواب و شومینه.');
  await checkScreen(finger, findings, 'journey-editor-info');

  await fingerTap(finger, byTestId(page, 'editor-tab-1'));
  await fingerType(finger, byTestId(page, 'field-basePrice'), '1800000');
  // These three days share one price, different from the base price and from the Friday and
  // holiday prices typed after them.
  for (const day of ['tuesdayPrice', 'wednesdayPrice', 'thursdayPrice']) {
    await fingerType(finger, byTestId(page, `field-${day}`), '1900000');
  }
  await fingerType(finger, byTestId(page, 'field-fridayPrice'), '2200000');
  await fingerType(finger, byTestId(page, 'field-holidayPrice'), '2500000');
  await fingerType(finger, byTestId(page, 'field-extraGuestFee'), '200000');
  await fingerType(finger, byTestId(page, 'field-baseCapacity'), '2');
  await fingerType(finger, byTestId(page, 'field-maxCapacity'), '4');
  await fingerType(finger, byTestId(page, 'field-areaMeters'), '90');
  await checkScreen(finger, findings, 'journey-editor-prices');

  await fingerTap(finger, byTestId(page, 'editor-tab-2'));
  await fingerTap(finger, byTestId(page, 'field-city'));
  await fingerTap(finger, page.getByRole('menuitem', { name: 'رامسر' }));
  await fingerTap(finger, byTestId(page, 'field-district'));
  await fingerTap(finger, page.getByRole('menuitem', { name: 'جواهرده' }));
  await fingerType(finger, byTestId(page, 'field-publicAreaText'), 'نزدیک رودخانه');
  await fingerType(finger, byTestId(page, 'field-exactAddress'), 'رامسر، جاده جواهرده، پلاک ۴');
  await fingerTap(finger, byTestId(page, 'map-surface'));
  // The tapped point is looked up for a moment, and the coordinate is read only after that notice
  // has gone.
  await byTestId(page, 'map-resolving').waitFor({ state: 'detached' });
  // Two whole digits, the Persian decimal sign and exactly seven decimals, such as ۳۶٫۹۱۲۳۴۵۶.
  // This also proves that the tap on the map filled the field.
  assert.match(await byTestId(page, 'field-exactLat').inputValue(), /^[۰-۹]{2}٫[۰-۹]{7}$/);
  await fingerTap(finger, byTestId(page, 'copy-exact-location'));
  await fingerType(finger, byTestId(page, 'field-postalCode'), '4691234567');
  await fingerType(finger, byTestId(page, 'field-arrivalContactMobile'), '09121234567');
  await checkScreen(finger, findings, 'journey-editor-address');

  await fingerTap(finger, byTestId(page, 'editor-tab-3'));
  // The wait is set up before the tap, or the event could pass unseen. It is not awaited here,
  // because the chooser opens only after the tap on the next line.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(finger, byTestId(page, 'media-add-images'));
  await (await chooser).setFiles(pictures);
  // Waiting for the third picture, numbered from 0, makes sure that all of them were taken in
  // before the check.
  await byTestId(page, 'picked-media-2').waitFor();
  await checkScreen(finger, findings, 'journey-editor-media');

  await fingerTap(finger, byTestId(page, 'editor-tab-4'));
  const amenitySwitch = page.locator('[data-testid^="amenity-"][data-testid$="-switch"]');
  // The switch has to be on before the kind can be chosen, because the options tapped next belong
  // to the switched amenity.
  await fingerTap(finger, amenitySwitch.filter({ visible: true }).first());
  // The first amenity (Wi-Fi) asks for its kind.
  await fingerTap(
    finger,
    page
      .locator('[data-testid^="amenity-"][data-testid*="-option-"]')
      .filter({ visible: true })
      .first(),
  );
  await fingerType(finger, byTestId(page, 'property-rules'), 'ورود حیوان خانگی ممنوع است.');
  await checkScreen(finger, findings, 'journey-editor-amenities');

  await fingerTap(finger, byTestId(page, 'property-save'));
  // The save's answer, whatever it is, so that a refusal names its reason.
  await page.getByTestId('snack-bar').waitFor();
  assert.match(await page.getByTestId('snack-bar').innerText(), /^اقامتگاه ثبت شد؛ وضعیت: /);
  // The list loads again after the save (its button comes back with it); the new listing comes
  // after the seeded ones, further down than the first screenful the list draws.
  await byTestId(page, 'property-new').waitFor();
  // Not tied to a moment: the locator is evaluated at each use, so it also finds the tiles of the
  // list as it is redrawn after the edit.
  const tiles = page.locator('[data-testid^="property-p"]');
  const tile = tiles.filter({ hasText: TITLE }).first();
  await swipeUntilDrawn(finger, tile);
  await tile.waitFor();
  // The tile's count shows that all three chosen pictures were saved with the listing.
  assert.match(await tile.innerText(), /۳ تصویر/);

  // The new listing, edited: a longer title.
  await fingerTap(finger, tile.getByTestId(/^property-edit-/));
  await page.getByText('ویرایش اقامتگاه').waitFor();
  // The title is typed only after the editor has drawn its status, not as soon as the heading is
  // there.
  await byTestId(page, 'editor-status').waitFor();
  await fingerType(finger, byTestId(page, 'field-title'), EDITED_TITLE);
  await fingerTap(finger, byTestId(page, 'property-save'));
  await page.getByText(/^تغییرات ذخیره شد؛ وضعیت: /).waitFor();
  await byTestId(page, 'property-new').waitFor();
  // There is no first() here: waitFor accepts a single match, so the step fails if the edit made a
  // second listing instead of changing the first.
  const edited = tiles.filter({ hasText: EDITED_TITLE });
  await swipeUntilDrawn(finger, edited);
  await edited.waitFor();

  // Profile: a new city, then sign out.
  await openTab(finger, 'profile', 'profile-edit');
  await checkScreen(finger, findings, 'journey-profile');
  await fingerTap(finger, byTestId(page, 'profile-edit'));
  await page.getByText('ویرایش مشخصات میزبان').waitFor();
  await fingerType(finger, byTestId(page, 'profile-city'), 'رشت');
  await checkScreen(finger, findings, 'journey-profile-edit');
  await fingerTap(finger, byTestId(page, 'profile-save'));
  // Searched for inside the read card, so the same word still standing in the edit form cannot
  // satisfy the wait.
  await byTestId(page, 'profile-read-card').getByText('رشت').waitFor();
  await fingerTap(finger, byTestId(page, 'profile-logout'));
  await page.getByText('ورود میزبان').waitFor();
}

/** Every tab of the shell and of the listing editor, checked as they first open. */
async function mainScreens(finger: Finger, findings: Findings, prefix: string): Promise<void> {
  // Saves nothing: the listing editor is opened, walked through and closed again. Each screen's
  // name carries the prefix, so a finding tells which phone and text size it came from.
  const { page } = finger;
  await signIn(finger, findings, prefix, false);
  await checkScreen(finger, findings, `${prefix}-dashboard`, { picture: false });
  // Listings comes last so that its button for a new listing is on screen when the loop ends.
  // Profile is visited after the editor for that reason.
  const tabs: [HostTabName, string][] = [
    ['bookings', 'booking-filters'],
    ['calendar', 'calendar-grid'],
    ['wallet', 'wallet-form'],
    ['listings', 'property-new'],
  ];
  for (const [name, ready] of tabs) {
    await openTab(finger, name, ready);
    await checkScreen(finger, findings, `${prefix}-${name}`, { picture: false });
  }
  await fingerTap(finger, byTestId(page, 'property-new'));
  await byTestId(page, 'property-editor').waitFor();
  // The position doubles as the tab's number: "info" is editor-tab-0 and "amenities" is
  // editor-tab-4, so the names must keep the order of the tabs.
  for (const [index, name] of ['info', 'prices', 'address', 'media', 'amenities'].entries()) {
    await fingerTap(finger, byTestId(page, `editor-tab-${index}`));
    await checkScreen(finger, findings, `${prefix}-editor-${name}`, { picture: false });
  }
  // Closed before the next tab is opened, and the wait confirms that the list is back.
  await fingerTap(finger, byTestId(page, 'editor-close'));
  await byTestId(page, 'property-new').waitFor();
  await openTab(finger, 'profile', 'profile-edit');
  await checkScreen(finger, findings, `${prefix}-profile`, { picture: false });
}

// The plain size is the baseline; the larger text is tried on both phones, since it leaves less
// room for the last controls.
for (const { label, viewport, textPercent } of [
  { label: 'a phone of 390 × 844', viewport: phoneViewport, textPercent: 100 },
  { label: 'a phone of 390 × 844 at 130 % text size', viewport: phoneViewport, textPercent: 130 },
  {
    label: 'a phone of 360 × 640 at 130 % text size',
    viewport: smallPhoneViewport,
    textPercent: 130,
  },
]) {
  test(`on ${label} every scroll area's last control is in reach`, async () => {
    await resetSandbox();
    const page = await newPhonePage(browser, { viewport, touch: true });
    const finger = await fingerOn(page);
    // Set before mainScreens makes the first navigation, so the app loads with the larger text
    // already in force.
    if (textPercent !== 100) await setBrowserTextSize(page, textPercent);
    const findings: Findings = { reach: [], accessibility: [], touch: [] };
    // The 390-wide phone at 130 % gives "main-390-text130", which keeps the runs apart in the
    // findings.
    const prefix = `main-${viewport.width}-text${textPercent}`;
    await mainScreens(finger, findings, prefix);
    if (textPercent !== 100) {
      // The app follows the browser's text size (within its clamp).
      const rootPx = await page.evaluate(() =>
        parseFloat(getComputedStyle(document.documentElement).fontSize),
      );
      // Browsers start from 16 px. Full growth at 130 % would be 20.8 px, but since the app limits
      // it, only some growth is asked for; without any, the run would repeat the normal size
      // unnoticed.
      assert.ok(rootPx > 16, `root font size ${rootPx}px`);
    }
    await page.context().close();
    assert.deepEqual(findings.reach, [], 'every last control of every scroll area is in reach');
    assert.deepEqual(findings.touch, [], 'every control is a touch area of 48 × 48 of its own');
  });
}
