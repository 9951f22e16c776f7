import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { appUrl, screenshot, smallPhoneViewport } from '../browser';
import { phoneBrowserPerFile, signIn } from '../flows';

const texts = {
  secureLockRequired: 'ورود سریع فقط روی دستگاه دارای قفل امن فعال می\u200cشود.',
  enabled: 'ورود سریع با قفل دستگاه فعال شد.',
  refused: 'ورود سریع تأیید نشد. دوباره تلاش کنید یا با کد پیامکی وارد شوید.',
  unlock: 'ورود با قفل دستگاه',
  smsLogin: 'ورود با کد پیامکی',
};

const phone = phoneBrowserPerFile();

/** The same app on localhost, where the browser accepts the page as a WebAuthn relying party. */
function localhostUrl(): string {
  return appUrl().replace('127.0.0.1', 'localhost');
}

/** A platform authenticator with user verification, as a phone's fingerprint reader acts. */
async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

async function switchQuickLoginOn(page: Page): Promise<void> {
  await page.getByTestId('shell-tab-profile').click();
  await page.getByText('مشخصات حساب').waitFor();
  await page.getByTestId('profile-quick-login').click();
}

test('without a device lock quick login stays off with the secure-lock notice beside the switch', async () => {
  const page = await phone.signedInPage();
  await page.setViewportSize(smallPhoneViewport);
  await switchQuickLoginOn(page);
  const notice = page.getByText(texts.secureLockRequired);
  await notice.waitFor();
  // On a small phone the answer shows where the host tapped, not below the fold.
  const [box, switchBox] = await Promise.all([
    notice.boundingBox(),
    page.getByTestId('profile-quick-login').boundingBox(),
  ]);
  assert.ok(box && switchBox, 'the notice and the switch are drawn');
  assert.ok(
    box.y >= 0 && box.y + box.height <= smallPhoneViewport.height,
    `the notice lies inside the 640 px screen (y ${box.y}, height ${box.height})`,
  );
  assert.ok(
    box.y - (switchBox.y + switchBox.height) < 160,
    'the notice sits just below the switch',
  );
  await screenshot(page, 'quick-login-unavailable');

  // Nothing was stored: the next start opens the shell, not the unlock screen.
  await page.reload();
  await page.getByTestId('shell-tab-home').waitFor();
  assert.equal(await page.getByText(texts.unlock).count(), 0);
  await page.close();
});

test('with a device lock the next start unlocks through it, and a refusal offers SMS login', async () => {
  const page = await phone.newPage();
  const authenticator = await addPlatformAuthenticator(page);
  await signIn(page, localhostUrl());
  await switchQuickLoginOn(page);
  await page.getByText(texts.enabled).waitFor();
  // Switching on stored a credential on the device's authenticator.
  const signCount = async () => {
    const { credentials } = await authenticator.cdp.send('WebAuthn.getCredentials', {
      authenticatorId: authenticator.id,
    });
    assert.equal(credentials.length, 1, 'one quick-login credential on the device');
    return credentials[0].signCount;
  };
  const before = await signCount();

  // The unlock screen prompts at once; the authenticator passes, so the shell follows. The
  // credential was used for it: the shell did not open on the stored session alone.
  await page.reload();
  await page.getByTestId('shell-tab-home').waitFor();
  assert.ok((await signCount()) > before, 'the start went through the device lock');

  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: false,
  });
  await page.reload();
  await page.getByText(texts.refused).waitFor();
  await screenshot(page, 'quick-unlock-refused');

  await page.getByText(texts.smsLogin).click();
  await page.getByText('ورود میزبان').waitFor();
  await page.reload();
  await page.getByText('ورود میزبان').waitFor();
  await page.close();
});
