/*
 * Tests how hostApi loads property data and saves a property with its photos. Saving is the main
 * subject: the multipart body that reaches the test server is split back into parts, so field
 * order, text conversion and file names can be compared exactly. Other tests cover the idempotency
 * key, telling a lost answer from a refusal, and the name given to an uploaded file. The picked
 * helper supplies the files, and saved is the usual successful answer.
 */
import type { PickedFile } from '@/platform/pickedFile';

import { ApiClient, ApiException, TIME_LIMITS } from '@/services/apiClient';
import { HostApi, hostApi, outcomeUnknown, PROPERTY_SAVE_KEY_PREFIX } from '@/services/hostApi';
import { uploadName } from '@/services/propertyUpload';
import { serveHostApiForEachTest } from '@/services/testing/testServer';

// Hoisted above the imports by Jest, so the client reads an empty configuration when it loads.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Node's fetch sends Blob parts, as the browser does.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));

const server = serveHostApiForEachTest();

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart body as the server reads them, in the order sent. */
function formParts(contentType: string | undefined, body: string): FormPart[] {
  // The boundary is chosen anew by the sender, so it has to be read from the header. A body that
  // is not multipart throws here with the content type in the message, instead of failing later in
  // a less obvious way.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  // Splitting "--B part --B part --B--" on "--B" gives an empty piece before the first part and a
  // "--" piece after the last; slice(1, -1) drops those two.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Later ones belong to the value, so the
      // remaining pieces are joined again with the same separator.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // Only the one line break before the next boundary is removed, since it belongs to the
      // delimiter; line breaks at the end of the value itself would remain.
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      // The pattern would also match inside filename="...", but the field name comes first in the
      // header, so the first match is the right one.
      const name = /name="([^"]*)"/.exec(head)![1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: (.+)/i.exec(head)?.[1]?.trim();
      return filename === undefined
        ? { name, value }
        : { name, filename, contentType: type, value };
    });
}

/**
 * The size is the string length, which equals the byte count only for ASCII content such as the
 * tests use. Empty content gives a file of size 0.
 */
const picked = (name: string, content: string): PickedFile => ({
  name,
  uri: `blob:${name}`,
  size: content.length,
  mimeType: 'image/jpeg',
  webFile: new Blob([content], { type: 'image/jpeg' }),
});

const saved = {
  data: { id: 'p9', title: 'ویلای تازه', status: 'pending', status_label: 'در انتظار' },
};

describe('HostApi.propertyOptions', () => {
  it('reads the catalogues from the data object', async () => {
    server.reply(() => ({
      json: {
        data: {
          property_types: [{ id: 'villa', title: 'ویلا' }],
          cities: [{ id: 'c1', name: 'رامسر' }],
          booking_modes: [{ value: 'instant', label: 'آنی' }],
        },
      },
    }));
    const options = await hostApi.propertyOptions();
    expect(server.requests[0].url).toBe('/api/v1/host/property-options');
    // Each catalogue names its fields differently: cities use "name" for the title and booking
    // modes use "value" for the id, and all come out as id and title.
    expect([
      options.propertyTypes[0].title,
      options.cities[0].title,
      options.bookingModes[0].id,
    ]).toEqual(['ویلا', 'رامسر', 'instant']);
  });
});

describe('HostApi.propertyDetail', () => {
  it('asks for the encoded id and reads the inner property', async () => {
    server.reply(() => ({ json: { data: { property: { id: 'a/b', title: 'سوئیت' } } } }));
    const property = await hostApi.propertyDetail('a/b');
    expect(server.requests[0].url).toBe('/api/v1/host/properties/a%2Fb');
    expect([property.id, property.title]).toEqual(['a/b', 'سوئیت']);
  });
});

describe('HostApi.saveProperty', () => {
  // There is one value of each kind the form has to turn into text: null and the empty string both
  // become empty, true and false become 1 and 0, numbers become plain digits, and arrays become
  // JSON.
  const payload = {
    title: 'ویلای تازه',
    district_id: '',
    summary: null,
    base_price: 2500000,
    is_featured: true,
    hidden: false,
    amenities: [{ id: 'wifi', description: 'سریع' }],
    rules: ['یک', 'دو'],
  };

  it('creates with the payload as text fields in order, the cover index and the files streamed', async () => {
    server.reply(() => ({ status: 201, json: saved }));
    const property = await hostApi.saveProperty(
      [picked('a.jpg', 'AAAA'), picked('empty.png', ''), picked('dir/b.png', 'BB')],
      1,
      null,
      payload,
    );
    const { method, url, headers, body } = server.requests[0];
    expect([method, url]).toEqual(['POST', '/api/v1/host/properties']);
    // Three files are picked but two are sent, because the empty one is left out. The folder is
    // cut from "dir/b.png", and the parts go out as application/octet-stream although the files
    // were picked as image/jpeg.
    expect(formParts(headers['content-type'], body)).toEqual([
      { name: 'title', value: 'ویلای تازه' },
      { name: 'district_id', value: '' },
      { name: 'summary', value: '' },
      { name: 'base_price', value: '2500000' },
      { name: 'is_featured', value: '1' },
      { name: 'hidden', value: '0' },
      { name: 'amenities', value: '[{"id":"wifi","description":"سریع"}]' },
      { name: 'rules', value: '["یک","دو"]' },
      { name: 'cover_index', value: '1' },
      {
        name: 'media[]',
        filename: 'a.jpg',
        contentType: 'application/octet-stream',
        value: 'AAAA',
      },
      { name: 'media[]', filename: 'b.png', contentType: 'application/octet-stream', value: 'BB' },
    ]);
    expect([property.id, property.statusLabel]).toEqual(['p9', 'در انتظار']);
  });

  it.each([
    ['an empty id', ''],
    ['no id', null],
  ])('creates for %s, with no "_method" and no cover index when none is chosen', async (_c, id) => {
    server.reply(() => ({ json: saved }));
    // An empty string counts as no id, so it must not lead to an update at a path ending in a
    // slash. A null cover leaves the cover_index field out entirely.
    await hostApi.saveProperty([], null, id, { title: 'x' });
    const { url, headers, body } = server.requests[0];
    expect(url).toBe('/api/v1/host/properties');
    expect(formParts(headers['content-type'], body)).toEqual([{ name: 'title', value: 'x' }]);
  });

  it('sends the given idempotency key on create and update, and a fresh one when none is given', async () => {
    server.reply(() => ({ json: saved }));
    await hostApi.saveProperty([], null, null, { title: 'x' }, undefined, 'key-1');
    // The key is sent as given for an update with a file just as for a bare create.
    await hostApi.saveProperty([picked('c.jpg', 'C')], 0, 'p9', { title: 'x' }, undefined, 'key-1');
    await hostApi.saveProperty([], null, null, { title: 'x' });
    await hostApi.saveProperty([], null, null, { title: 'x' });
    const keys = server.requests.map((request) => request.headers['x-idempotency-key']);
    expect(keys.slice(0, 2)).toEqual(['key-1', 'key-1']);
    expect(keys[2]).toMatch(new RegExp(`^${PROPERTY_SAVE_KEY_PREFIX}\\d+$`));
    expect(keys[3]).toMatch(new RegExp(`^${PROPERTY_SAVE_KEY_PREFIX}\\d+$`));
    // Saves started one right after the other must still get different keys, or the second could
    // be taken for a repeat of the first.
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('tells a save without an answer from a refused one', async () => {
    // Only the upload limit is shortened, to 20 ms, so the hanging reply below ends quickly while
    // the other limits keep their values.
    const impatient = new HostApi(new ApiClient({ ...TIME_LIMITS, UPLOAD: 20 }));
    server.reply(() => 'hang');
    // Catching into the result turns the rejection into a plain value, so both errors can be
    // compared side by side at the end.
    const lost = await impatient.saveProperty([], null, null, { title: 'x' }).catch((e) => e);
    server.reply(() => ({ status: 422, json: { message: 'عنوان تکراری است.' } }));
    const refused = await hostApi.saveProperty([], null, null, { title: 'x' }).catch((e) => e);
    expect([lost, refused].map((error) => error instanceof ApiException)).toEqual([true, true]);
    // Both are ApiExceptions, so the class alone cannot tell them apart. After a timeout the
    // server may have saved the property, while a 422 is a definite refusal.
    expect([outcomeUnknown(lost), outcomeUnknown(refused)]).toEqual([true, false]);
  });

  it('updates at the id, as POST with "_method" PUT after the payload', async () => {
    server.reply(() => ({ json: saved }));
    // A cover index of -1 is treated like no choice, so no cover_index part appears among those
    // expected below. The empty rules array is still sent, as "[]".
    await hostApi.saveProperty([picked('c.jpg', 'C')], -1, 'p9', { title: 'x', rules: [] });
    const { method, url, headers, body } = server.requests[0];
    expect([method, url]).toEqual(['POST', '/api/v1/host/properties/p9']);
    // The order matters here: the payload first, then "_method", then the files.
    expect(formParts(headers['content-type'], body).map((p) => [p.name, p.value])).toEqual([
      ['title', 'x'],
      ['rules', '[]'],
      ['_method', 'PUT'],
      ['media[]', 'C'],
    ]);
  });

  it('passes a refusal on with its field errors', async () => {
    server.reply(() => ({
      status: 422,
      json: { message: 'اطلاعات واردشده را بررسی کنید.', errors: { title: ['عنوان تکراری است.'] } },
    }));
    // The errors stay grouped by field name next to the status, so a form can show each one beside
    // its own input.
    await expect(hostApi.saveProperty([], null, null, { title: 'x' })).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: 422,
      errors: { title: ['عنوان تکراری است.'] },
    });
  });
});

describe('uploadName', () => {
  // A path is reduced to its last segment. "folder/" leaves nothing after the slash and the blank
  // name nothing after trimming, so both get a generated name.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['DCIM/2024/IMG_1.HEIC', 'IMG_1.HEIC'],
    ['folder/', 'kelvora-media-1700000000000000.jpg'],
    ['  ', 'kelvora-media-1700000000000000.jpg'],
  ])('sends %j as %j', (name, expected) => {
    // The number passed in ends up in the generated name, which makes the fallback predictable in
    // a test.
    expect(uploadName(picked(name, 'x'), 1700000000000000)).toBe(expected);
  });
});
