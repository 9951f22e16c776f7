/*
 * Checks place search, the lookup of a place by coordinates, and the map tiles. One server and one
 * token serve all the tests, which send only GET requests and don't build on each other. Search
 * and lookup answer in JSON and go through call; tiles are pictures, so they use the raw fetch.
 */
import { inflateSync } from 'node:zlib';
import { buildTestServer, type TestServer } from './helpers';
import { MSG } from '../src/messages';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterAll(() => t.close());

// The queries differ from the stored text on purpose: a space for a zero-width non-joiner, Latin
// letters for Persian ones, and Arabic kaf and yeh for the Persian forms. The last two also find
// places whose titles don't contain the query.
it.each([
  ['فرهنگ شهر', 'فرهنگ\u200cشهر'],
  ['shiraz eram', 'باغ ارم'],
  ['كيش', 'بازار مرجان'],
])('finds %s', async (q, title) => {
  const res = await t.call(
    'GET',
    `/map/search?q=${encodeURIComponent(q)}&lat=29.5918000&lng=52.5837000`,
    { token },
  );
  expect(res.status).toBe(200);
  expect(res.data.map((p: { title: string }) => p.title)).toContain(title);
  expect(res.data[0]).toEqual(
    expect.objectContaining({
      lat: expect.any(Number),
      lng: expect.any(Number),
      address: expect.any(String),
    }),
  );
});

it('sorts results by distance from the map centre', async () => {
  const res = await t.call(
    'GET',
    `/map/search?q=${encodeURIComponent('تهران')}&lat=35.8044&lng=51.4336`,
    { token },
  );
  expect(res.data[0].title).toBe('تجریش');
});

it('refuses a one-letter search', async () => {
  const res = await t.call('GET', '/map/search?q=a', { token });
  expect(res.body.message).toBe(MSG.mapQueryShort);
});

// The first point gets the place's own address; the second still gets the nearest place, but with
// its address worded by mapNear.
it.each([
  ['29.6365000', '52.5256000', 'باغ ارم', 'شیراز، خیابان ارم، باغ ارم'],
  ['29.6254000', '52.7000000', 'حافظیه', MSG.mapNear('شیراز، خیابان گلستان، آرامگاه حافظ')],
])('describes %s, %s by the nearest place', async (lat, lng, title, address) => {
  const res = await t.call('GET', `/map/reverse?lat=${lat}&lng=${lng}`, { token });
  expect(res.data).toMatchObject({ title, address });
});

it('refuses coordinates out of range', async () => {
  expect((await t.call('GET', '/map/reverse?lat=91&lng=10', { token })).status).toBe(422);
});

describe('tiles', () => {
  it('serves a 256×256 PNG that decodes, to any origin and without a token', async () => {
    const res = await t.fetch('/tiles/14/10578/6738.png', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG the width is at byte 16 and the height at byte 20, after the signature and the
    // header chunk's length and type.
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    const idat = png.indexOf('IDAT');
    // A chunk's length is in the four bytes before its type and its data starts right after it.
    // Only the first IDAT chunk is read, so it must hold the whole picture.
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row has a filter byte and three bytes per pixel: 769 × 256 = 196,864.
    expect(raw.length).toBe((256 * 3 + 1) * 256);
  });

  // Zoom 3 has columns 0 to 7, so 8 is outside; the others fail on zoom level and file type.
  it.each(['/tiles/3/8/0.png', '/tiles/20/0/0.png', '/tiles/3/1/1.jpg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await t.fetch(path)).status).toBe(404);
    },
  );
});
