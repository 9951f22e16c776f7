// A profile save or a calendar range repeated under the same idempotency key is answered with the
// first answer: the card picture is stored once, and a changed request under the key is refused.
import { readdirSync } from 'node:fs';
import { addDays, marketToday } from '../src/dates';
import { MSG } from '../src/messages';
import { pngFile, startTestServer, type TestServer } from './helpers';

let t: TestServer;
let token: string;

// Server and login are new for each test, so no upload or key carries over. This host saves the
// profile; the range test signs in another one.
beforeEach(async () => {
  t = await startTestServer();
  token = await t.login('09120000001');
});
afterEach(() => t.close());

/**
 * Returns a new form on each call with the city as its one parameter, so two calls with the same
 * city describe the same save and another city makes it a different one.
 */
const profileForm = (city: string) => {
  const f = new FormData();
  f.append('first_name', 'نیما');
  f.append('last_name', 'کاظمی');
  f.append('national_code', '0499370899');
  f.append('city', city);
  f.append('id_card_image', pngFile(), 'card.jpg');
  return f;
};

/**
 * Besides status and body it returns the Idempotent-Replayed header, which is null when the server
 * didn't send it. That header tells a stored answer from a save that ran twice with equal results.
 */
const saveProfile = (body: FormData, key: string) =>
  fetch(`${t.sb.apiUrl}/auth/profile`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      'X-Idempotency-Key': key,
    },
    body,
  }).then(async (res) => ({
    status: res.status,
    replayed: res.headers.get('Idempotent-Replayed'),
    body: (await res.json()) as { message?: string; data?: unknown },
  }));

const uploads = () => readdirSync(t.sb.settings.uploadDir);

it('a repeated profile save stores its card picture once and gives the first answer', async () => {
  const first = await saveProfile(profileForm('رشت'), 'profile-1');
  // The names are noted between the two saves. Comparing names and not just a count would also
  // catch a picture stored again under a new name in place of the first.
  const stored = uploads();
  const again = await saveProfile(profileForm('رشت'), 'profile-1');
  expect([first.status, again.status, again.replayed]).toEqual([200, 200, 'true']);
  expect(again.body).toEqual(first.body);
  expect(uploads()).toEqual(stored);
  expect(stored).toHaveLength(1);
});

it('another profile form under a used key is refused and keeps no file', async () => {
  await saveProfile(profileForm('رشت'), 'profile-2');
  const stored = uploads();
  // The refused form carries a card picture too, so the unchanged directory listing shows that its
  // file was not kept.
  const other = await saveProfile(profileForm('لاهیجان'), 'profile-2');
  expect([other.status, other.body.message]).toEqual([409, MSG.idempotencyMismatch]);
  expect(uploads()).toEqual(stored);
});

it('a repeated range setting gives the first answer; another setting under the key is refused', async () => {
  const today = marketToday();
  // Two consecutive days, 40 and 41 days after the market's today.
  const [s, e] = [addDays(today, 40), addDays(today, 41)];
  // Needs its own login: p1001 belongs to the default host, and the token from `beforeEach` is for
  // another one.
  const owner = await t.login();
  // Key, dates and status stay fixed and the price varies, so 900,000 sent twice is a repeat, and
  // 800,000 under the same key is a conflict.
  const range = (price: number) =>
    t.call('POST', '/host/properties/p1001/calendar/range', {
      token: owner,
      headers: { 'X-Idempotency-Key': 'range-1' },
      body: { start_date: s, end_date: e, status: 'closed', price, note: '' },
    });
  const first = await range(900_000);
  const again = await range(900_000);
  expect([first.status, again.status, again.headers.get('Idempotent-Replayed')]).toEqual([
    200,
    200,
    'true',
  ]);
  // The replay header alone wouldn't show that the stored body is complete, so the bodies are
  // compared as well.
  expect(again.body).toEqual(first.body);
  const other = await range(800_000);
  expect([other.status, other.body.message]).toEqual([409, MSG.idempotencyMismatch]);
});
