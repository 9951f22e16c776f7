// Saves of a listing that overlap or repeat: nothing answered as saved is lost, a repeat under
// the same key is answered without a second save, and no uploaded file is left orphaned.
import { readdirSync } from 'node:fs';
import { pngOfSize, buildTestServer, type TestServer } from './helpers';

let t: TestServer;
let token: string;

// A new server for every test: idempotency keys start unused, and exact file counts hold because
// no earlier test has uploaded anything.
beforeEach(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterEach(() => t.close());

/**
 * Gives a new form with the text fields and that many pictures of 400,000 bytes each; zero
 * pictures leaves `media[]` out altogether.
 */
function form(fields: Record<string, string>, pictures: number): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  // Large enough that reading one form spans many turns of the server's event loop.
  for (let i = 0; i < pictures; i += 1) f.append('media[]', pngOfSize(400_000), `p${i}.png`);
  return f;
}

/**
 * Sends the form with a plain fetch so that a key can be added, and leaves the header out when
 * there is none. Content-Type isn't set by hand because fetch has to write it with the multipart
 * boundary it chose.
 */
const upload = (path: string, body: FormData, key?: string) =>
  t
    .fetch(`/api/v1${path}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        ...(key ? { 'X-Idempotency-Key': key } : {}),
      },
      body,
    })
    .then(async (res) => ({ status: res.status, body: (await res.json()) as any })); // eslint-disable-line @typescript-eslint/no-explicit-any

const detail = async (id: string) =>
  (await t.call('GET', `/host/properties/${id}`, { token })).data as {
    title: string;
    media: Array<{ id: string; url: string }>;
  };

/** Upload files that no listing (or host profile) refers to. */
function orphans(): string[] {
  // The whole state is searched as text, so a reference from any record counts as use. This relies
  // on stored references having the form `u/` plus the file name.
  const used = JSON.stringify(t.sb.store.state);
  return readdirSync(t.sb.settings.uploadDir).filter((name) => !used.includes(`u/${name}`));
}

it('two saves of one listing at the same moment are both kept, each on top of the other', async () => {
  const before = await detail('p1002');
  // Both requests are started before either is awaited, so their uploads can overlap. One changes
  // the summary and adds two pictures, the other changes the title and adds one.
  const [a, b] = await Promise.all([
    upload('/host/properties/p1002', form({ _method: 'PUT', summary: 'نخست' }, 2)),
    upload('/host/properties/p1002', form({ _method: 'PUT', title: 'ویلای دوم' }, 1)),
  ]);
  expect([a.status, b.status]).toEqual([200, 200]);
  const after = await detail('p1002');
  // Two pictures from one save and one from the other. If a save wrote back a copy of the listing
  // read before the other finished, the total would fall short of three.
  expect(after.media).toHaveLength(before.media.length + 3);
  // Every media id that either answer reported must still exist. An id may occur in both answers,
  // which `arrayContaining` allows.
  const answered = [...a.body.data.media, ...b.body.data.media].map((m: { id: string }) => m.id);
  expect(after.media.map((m) => m.id)).toEqual(expect.arrayContaining(answered));
  expect(after.title).toBe('ویلای دوم');
  expect(orphans()).toEqual([]);
});

describe('a save repeated under the same idempotency key', () => {
  // A null id marks the creation row; it selects the fields, the number of pictures and the
  // expected growth of the list.
  it.each([
    ['a new listing', '/host/properties', null],
    ['an update', '/host/properties/p1002', 'p1002'],
  ])('%s is stored once and answered as the first time', async (_label, path, id) => {
    // The update sends a single changed field. The new listing sends a smaller set than a full
    // form, with six price fields built from their prefixes, such as base_price and friday_price,
    // all at the same amount.
    const fields: Record<string, string> = id
      ? { _method: 'PUT', summary: 'تکرار' }
      : {
          title: 'کلبه کوهستانی',
          property_type_id: 'villa',
          city_id: 'city-ramsar',
          booking_mode: 'request',
          base_capacity: '2',
          max_capacity: '3',
          ...Object.fromEntries(
            ['base', 'tuesday', 'wednesday', 'thursday', 'friday', 'holiday'].map((d) => [
              `${d}_price`,
              '1500000',
            ]),
          ),
          public_area_text: 'رامسر',
          exact_address: 'رامسر، جاده جواهرده، پلاک ۹',
          exact_lat: '36.87',
          exact_lng: '50.65',
        };
    // A new listing needs at least three images, while an update can add a single one.
    const pictures = id ? 1 : 3;
    const countBefore = (await t.call('GET', '/host/properties', { token })).data.length;
    const first = await upload(path, form(fields, pictures), 'save-1');
    // The form is built again, and fetch picks a new multipart boundary for it, so the repeat has
    // to be recognised by its content and not by the raw bytes of the body.
    const again = await upload(path, form(fields, pictures), 'save-1');
    expect(first.status).toBeLessThan(300);
    // Status and whole body are compared, including the ids given out the first time.
    expect(again).toEqual(first);
    const list = (await t.call('GET', '/host/properties', { token })).data;
    // Two requests, but the list grows by one for a creation and by none for an update.
    expect(list).toHaveLength(countBefore + (id ? 0 : 1));
    const saved = await detail(first.body.data.id);
    // Read back from the server: a second run of the save would have added media that the first
    // answer doesn't list.
    expect(saved.media.map((m) => m.id)).toEqual(
      first.body.data.media.map((m: { id: string }) => m.id),
    );
    expect(orphans()).toEqual([]);
  });

  it('another form under a used key is refused and stores nothing', async () => {
    const path = '/host/properties/p1002';
    await upload(path, form({ _method: 'PUT', summary: 'یک' }, 0), 'save-2');
    const media = (await detail('p1002')).media.length;
    // Differs from the first form in its summary and also brings a picture. After the 409 the
    // media count is unchanged, and the orphan check shows that the picture didn't stay in the
    // upload directory either.
    const other = await upload(path, form({ _method: 'PUT', summary: 'دو' }, 1), 'save-2');
    expect(other.status).toBe(409);
    expect((await detail('p1002')).media).toHaveLength(media);
    expect(orphans()).toEqual([]);
  });
});

it('a reset removes the uploaded files with the records that used them', async () => {
  await upload('/host/properties/p1002', form({ _method: 'PUT' }, 2));
  // Exactly two, so the seeded listings' own pictures are not kept in this directory and the empty
  // list after the reset is a fair expectation.
  expect(readdirSync(t.sb.settings.uploadDir)).toHaveLength(2);
  await t.call('POST', '/__sandbox/reset');
  expect(readdirSync(t.sb.settings.uploadDir)).toEqual([]);
});
