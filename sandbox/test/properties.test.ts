/*
 * One server and one login are shared by all tests here, and the tests change the seeded listings,
 * so their order matters: the reading block counts on untouched seed data, and the media tests
 * continue from each other's result. Saves go out as multipart forms built from a complete set of
 * fields, with single values replaced to trigger one rule at a time. Answers are compared with the
 * messages exported by the sources, and some tests also look at the upload directory.
 */
import { readdirSync } from 'node:fs';
import { buildTestServer, mp4OfSize, pngFile, pngOfSize, type TestServer } from './helpers';
import { FORM_MSG } from '../src/propertyForm';
import { MSG } from '../src/messages';

let t: TestServer;
let token: string;

beforeAll(async () => {
  // Limits of a few kilobytes let the size tests go one byte over with tiny files. The ordinary
  // pictures from `pngFile` must stay below them.
  t = await buildTestServer({ maxImageBytes: 4000, maxVideoBytes: 6000 });
  token = await t.login();
});
afterAll(() => t.close());

/**
 * A complete form that the creation test gets accepted, so a test that overrides one value knows
 * what caused a refusal. Some values travel under two names, such as area_m2 and area_meters, and
 * each pair must be kept equal when changed. Lists are JSON text because a multipart field carries
 * a string.
 */
const FIELDS: Record<string, string> = {
  title: 'ویلای ساحلی رامسر',
  summary: 'نزدیک دریا',
  description: 'ویلای دوبلکس با حیاط',
  property_type_id: 'villa',
  city_id: 'city-ramsar',
  district_id: 'dist-sadatshahr',
  booking_mode: 'instant',
  base_price: '2000000',
  tuesday_price: '2000000',
  wednesday_price: '2100000',
  thursday_price: '2500000',
  friday_price: '2600000',
  holiday_price: '2800000',
  extra_guest_fee: '0',
  base_capacity: '4',
  max_capacity: '6',
  bedrooms_count: '2',
  beds_count: '3',
  bathrooms_count: '1',
  area_m2: '150',
  area_meters: '150',
  checkin_time: '14:00',
  checkout_time: '12:00',
  check_in_time: '14:00',
  check_out_time: '12:00',
  public_area_text: 'رامسر، سادات‌شهر',
  public_radius_meters: '1000',
  public_lat: '36.8781',
  public_lng: '50.7236',
  exact_address: 'رامسر، سادات‌شهر، کوچه گلستان، پلاک ۴',
  exact_lat: '36.8781',
  exact_lng: '50.7236',
  postal_code: '4691234567',
  directions: '',
  arrival_contact_name: 'سارا',
  arrival_contact_mobile: '09120000000',
  arrival_contact_note: '',
  amenities: JSON.stringify([
    { id: 'wifi', description: '', selected_values: ['fiber'] },
    { id: 'parking', description: '', number_value: '2' },
  ]),
  amenity_ids: JSON.stringify(['wifi', 'parking']),
  rules: JSON.stringify(['ورود حیوان خانگی ممنوع است.']),
};

/**
 * Files all go under the repeated name `media[]` and keep their array order, which is what
 * cover_index counts in.
 */
function form(fields: Record<string, string>, files: Array<[Blob, string]> = []): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [file, name] of files) f.append('media[]', file, name);
  return f;
}
/**
 * Builds new blobs on every call. The first one has PNG content under a .jpg name, and the
 * creation test shows that this is accepted.
 */
const threeImages = (): Array<[Blob, string]> => [
  [pngFile(), 'a.jpg'],
  [pngFile(), 'b.png'],
  [pngFile(), 'c.png'],
];

describe('reading', () => {
  it('lists the host’s properties with the keys the app reads', async () => {
    const res = await t.call('GET', '/host/properties?per_page=100', { token });
    expect(res.status).toBe(200);
    // The order is checked too: later lines pick the first listing and the rejected one by
    // position.
    expect(res.data.map((p: { status: string }) => p.status)).toEqual([
      'published',
      'published',
      'pending',
      'draft',
      'rejected',
      'inactive',
    ]);
    const first = res.data[0];
    expect(first).toMatchObject({
      id: 'p1001',
      status_label: 'منتشرشده',
      city: { name: 'شیراز' },
      base_price: 3500000,
    });
    // A string with exactly seven decimals, in the shape of 36.8781000; a JSON number would drop
    // the trailing zeros and fail the match.
    expect(first.address.exact_lat).toMatch(/^\d+\.\d{7}$/);
    expect(first.media).toHaveLength(5);
    // The cover address is not independent data: it has to equal the address of the media item
    // flagged as cover.
    expect(first.cover_url).toBe(first.media.find((m: { is_cover: boolean }) => m.is_cover).url);
    const picture = await t.fetch(first.media[0].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG" in ASCII; byte 0 is a non-text marker and is
    // left out.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(res.data[4].rejection_reason).not.toBe('');
  });

  it('gives the catalogues with every amenity detail type and districts of both reference kinds', async () => {
    const res = await t.call('GET', '/host/property-options', { token });
    // An amenity may carry its detail type at the top level or inside `meta`, so both places are
    // read. The set drops repeats, and sorting makes the comparison independent of catalogue
    // order.
    const types = new Set(
      res.data.amenities.map(
        (a: { detail_type?: string; meta?: { detail_type: string } }) =>
          a.detail_type ?? a.meta?.detail_type,
      ),
    );
    expect([...types].sort()).toEqual(['multi_select', 'none', 'number', 'single_select', 'text']);
    expect(res.data.booking_modes).toEqual([
      { value: 'instant', label: 'رزرو آنی' },
      { value: 'request', label: 'رزرو با تأیید میزبان' },
    ]);
    expect(res.data.districts.some((d: { city_id: string }) => d.city_id === '')).toBe(true);
    expect(
      res.data.districts.some((d: { city_public_id: string }) => d.city_public_id === ''),
    ).toBe(true);
    expect(res.data.default_rules.length).toBeGreaterThan(0);
  });

  it('answers 404 for a property of another host', async () => {
    // The second login leaves the shared `token` alone. The other host gets 404 with the not-found
    // text, so the answer doesn't reveal that p1001 exists.
    const other = await t.login('09120000001');
    const res = await t.call('GET', '/host/properties/p1001', { token: other });
    expect(res.status).toBe(404);
    expect(res.body.message).toBe(MSG.propertyNotFound);
  });
});

describe('saving', () => {
  it('creates a property from a multipart form, pending review, with the chosen cover', async () => {
    // cover_index counts from zero: "1" marks the second of the three images, giving false, true,
    // false below.
    const res = await t.upload(
      '/host/properties',
      form({ ...FIELDS, cover_index: '1' }, threeImages()),
      token,
    );
    expect(res.status).toBe(201);
    expect(res.data).toMatchObject({
      title: FIELDS.title,
      status: 'pending',
      district: { name: 'سادات‌شهر' },
      area_meters: 150,
    });
    expect(res.data.media.map((m: { is_cover: boolean }) => m.is_cover)).toEqual([
      false,
      true,
      false,
    ]);
    expect(res.data.amenities.map((a: { id: string }) => a.id)).toEqual(['wifi', 'parking']);
    expect(res.data.rules).toEqual(['ورود حیوان خانگی ممنوع است.']);
    // The address in the answer must lead to a stored file, fetched here without passing a token.
    const stored = await t.fetch(res.data.media[0].url);
    expect(stored.status).toBe(200);
  });

  // Each row replaces part of the valid form and names the message it must cause. The capacity row
  // sends a maximum of 3 against a base of 4. The parking rows send no number and then 11, where
  // the complete form's 2 is accepted; a description of a single space counts as no text. Amenity
  // messages start with the amenity's own label, followed by a shared ending.
  it.each([
    [{ title: 'ab' }, FORM_MSG.titleShort],
    [{ city_id: 'city-nowhere' }, FORM_MSG.city],
    [{ district_id: 'dist-jolfa' }, FORM_MSG.district],
    [{ base_capacity: '4', max_capacity: '3' }, FORM_MSG.maxCapacity],
    [{ tuesday_price: '0' }, FORM_MSG.tuesdayPrice],
    [{ checkin_time: '24:00' }, FORM_MSG.time],
    [{ exact_lat: '95' }, FORM_MSG.exactLat],
    [{ public_radius_meters: '50' }, FORM_MSG.radius],
    [{ arrival_contact_mobile: '0912' }, FORM_MSG.arrivalMobile],
    [{ postal_code: '12345' }, FORM_MSG.postalCode],
    [
      { amenities: JSON.stringify([{ id: 'parking', number_value: '' }]) },
      'ظرفیت پارکینگ' + FORM_MSG.amenityNumber,
    ],
    [
      { amenities: JSON.stringify([{ id: 'parking', number_value: '11' }]) },
      'ظرفیت پارکینگ' + FORM_MSG.amenityMax,
    ],
    [
      { amenities: JSON.stringify([{ id: 'view', description: ' ' }]) },
      'نوع چشم‌انداز' + FORM_MSG.amenityText,
    ],
    [
      { amenities: JSON.stringify([{ id: 'kitchen', selected_values: [] }]) },
      'لوازم آشپزخانه' + FORM_MSG.amenitySelect,
    ],
    [{ amenities: JSON.stringify([{ id: 'jacuzzi' }]) }, FORM_MSG.amenityUnknown],
  ])('refuses %j', async (change, message) => {
    // Three good images go along, so the image minimum can't be what refuses the form.
    const res = await t.upload(
      '/host/properties',
      form({ ...FIELDS, ...change }, threeImages()),
      token,
    );
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    // The top-level message must also appear in the per-field lists, whichever field it belongs
    // to.
    expect(Object.values(res.body.errors as Record<string, string[]>).flat()).toContain(message);
  });

  // The update row starts from nothing but `_method`, which shows that values actually sent are
  // validated on an update as well as on a new listing.
  it.each([
    ['a new listing', '/host/properties', FIELDS],
    ['an update', '/host/properties/p1002', { _method: 'PUT' }],
  ])('refuses %s as 422 with every failing field under "errors"', async (_label, path, base) => {
    const bad = { ...base, title: 'x', base_price: '0', postal_code: '12' };
    // Earlier tests have already left files here, so the count is taken before the request and
    // compared after it. The three images sent are valid, yet a refused form must not leave them
    // in the directory.
    const stored = readdirSync(t.sb.settings.uploadDir).length;
    const res = await t.upload(path, form(bad, threeImages()), token);
    expect(readdirSync(t.sb.settings.uploadDir)).toHaveLength(stored);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body).sort()).toEqual(['errors', 'message']);
    const errors = res.body.errors as Record<string, unknown>;
    expect(Object.keys(errors)).toEqual(
      expect.arrayContaining(['title', 'base_price', 'postal_code']),
    );
    // Each failing field has exactly one text, and that text contains a character from the Arabic
    // script block, U+0600 to U+06FF.
    for (const texts of Object.values(errors)) {
      expect(texts).toEqual([expect.stringMatching(/[\u0600-\u06ff]/)]);
    }
    // The top-level message repeats the first text of the first field, so the key order of
    // `errors` is part of the contract.
    const [firstTexts] = Object.values(errors) as string[][];
    expect(res.body.message).toBe(firstTexts[0]);
    // Nothing of the refused save was kept: the listing reads as before.
    if (path !== '/host/properties') {
      const kept = await t.call('GET', '/host/properties/p1002', { token });
      expect(kept.data.title).not.toBe('x');
    }
  });

  it('needs three images in all', async () => {
    // The fields are complete and two of the three images are sent, which leaves the image count
    // as the reason for refusal.
    const res = await t.upload('/host/properties', form(FIELDS, threeImages().slice(0, 2)), token);
    expect(res.body.message).toBe(FORM_MSG.minImages);
  });

  // The first two files are one byte over the limits set at the top, and the messages give those
  // limits in whole kilobytes rounded down: 4000 / 1024 is 3.9, shown as 3, and 6000 / 1024 is
  // 5.86, shown as 5. Size answers with 413. The third file is plain text named x.jpg and gets
  // 422, so the content decides and not the extension.
  it.each([
    [
      'an image over the image limit',
      pngOfSize(4001),
      'x.jpg',
      413,
      MSG.imageTooLarge('۳ کیلوبایت'),
    ],
    [
      'a video over the video limit',
      mp4OfSize(6001),
      'x.mp4',
      413,
      MSG.videoTooLarge('۵ کیلوبایت'),
    ],
    [
      'a file that is no picture whatever its name',
      new Blob(['plain text']),
      'x.jpg',
      422,
      MSG.fileNotMedia,
    ],
  ])('refuses %s', async (_label, file, name, status, message) => {
    // The bad file comes after three good ones, so one unacceptable file is enough to refuse the
    // whole form.
    const res = await t.upload(
      '/host/properties',
      form(FIELDS, [...threeImages(), [file, name]]),
      token,
    );
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  it('keeps a published listing published when only prices change, and sends other edits to review', async () => {
    // The update travels as a POST with `_method` set to PUT. Only the price is sent, and the
    // unchanged title in the answer shows that omitted fields keep their values.
    const prices = await t.upload(
      '/host/properties/p1002',
      form({ _method: 'PUT', base_price: '3000000' }),
      token,
    );
    expect(prices.status).toBe(200);
    expect(prices.data).toMatchObject({
      status: 'published',
      base_price: 3000000,
      title: 'سوئیت ساحلی کیش',
    });
    // This step has to follow the price change: once the title edit has moved the listing to
    // pending, the first half could no longer show that a published status survives.
    const retitled = await t.upload(
      '/host/properties/p1002',
      form({ _method: 'PUT', title: 'سوئیت دریایی کیش' }),
      token,
    );
    expect(retitled.data.status).toBe('pending');
  });

  it('resubmits a rejected listing and clears its rejection reason', async () => {
    // One picture is sent and four come back, so new pictures are added to the three already there
    // and don't replace them.
    const res = await t.upload(
      '/host/properties/p1005',
      form({ _method: 'PUT', summary: 'تصاویر تازه' }, [[pngFile(), 'new.png']]),
      token,
    );
    expect(res.data).toMatchObject({ status: 'pending', rejection_reason: '' });
    expect(res.data.media).toHaveLength(4);
  });
});

describe('media', () => {
  const path = (suffix: string) => `/host/properties/p1001/media${suffix}`;

  it('sets the cover and answers with the whole property', async () => {
    const res = await t.call('POST', path('/p1001-m3/cover'), { token, body: {} });
    expect(res.status).toBe(200);
    // Comparing the whole filtered list checks two things: p1001-m3 is the cover, and no other
    // item has kept the flag.
    expect(
      res.data.media
        .filter((m: { is_cover: boolean }) => m.is_cover)
        .map((m: { id: string }) => m.id),
    ).toEqual(['p1001-m3']);
  });

  it('reorders by the ids sent', async () => {
    // The five ids in reverse. The body carries the order twice, as a plain id list and as items
    // with a sort_order, and both must agree.
    const ids = ['p1001-m5', 'p1001-m4', 'p1001-m3', 'p1001-m2', 'p1001-m1'];
    const body = { media_ids: ids, items: ids.map((id, i) => ({ id, sort_order: i })) };
    const res = await t.call('POST', path('/reorder'), { token, body });
    expect(res.data.media.map((m: { id: string }) => m.id)).toEqual(ids);
    // Four of the five ids: an order that leaves out an existing item is refused, not completed by
    // guesswork.
    const partial = await t.call('POST', path('/reorder'), {
      token,
      body: { media_ids: ids.slice(1) },
    });
    expect(partial.status).toBe(422);
  });

  it('deletes down to three images, then refuses', async () => {
    // Continues from the two tests above: m3 is the cover and the order is m5, m4, m3, m2, m1.
    // Removing m3 leaves four items and removing m1 leaves m5, m4, m2, so m5 is the first
    // remaining one. Three is the minimum, hence deleting m2 fails.
    expect((await t.call('DELETE', path('/p1001-m3'), { token })).data.media).toHaveLength(4);
    const second = await t.call('DELETE', path('/p1001-m1'), { token });
    expect(second.data.media).toHaveLength(3);
    // The deleted cover hands the role to the first remaining image.
    expect(second.data.media[0].is_cover).toBe(true);
    const third = await t.call('DELETE', path('/p1001-m2'), { token });
    expect(third.status).toBe(422);
    expect(third.body.message).toBe(MSG.minImagesOnDelete);
  });
});
