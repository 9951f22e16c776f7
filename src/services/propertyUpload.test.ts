/*
 * Covers how a listing save is turned into multipart form data: values into text, picked files
 * into named and sized parts, and the payload into ordered fields. All of it runs on plain values,
 * without a server.
 */
import type { PickedFile } from '@/platform/pickedFile';
import {
  mediaParts,
  multipartText,
  propertySaveFields,
  uploadName,
} from '@/services/propertyUpload';

/**
 * `webFile` stays undefined unless given, which makes the picked `size` count.
 */
const file = (name: string, size = 10, webFile?: Blob): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size,
  mimeType: '',
  webFile,
});

describe('multipartText', () => {
  // 0 and false must come out as '0', not as the empty text that null gives. The large number is
  // the greatest safe integer, written without an exponent.
  it.each([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, '1'],
    ['false', false, '0'],
    ['zero', 0, '0'],
    ['a large whole number', 9007199254740991, '9007199254740991'],
    ['a text', 'ویلا', 'ویلا'],
    ['an empty text', '', ''],
    ['a list', ['a', 1], '["a",1]'],
    ['a map', { id: 'x', value: null }, '{"id":"x","value":null}'],
    ['an empty list', [], '[]'],
  ])('%s', (_case, value, text) => {
    expect(multipartText(value)).toBe(text);
  });
});

describe('uploadName', () => {
  it.each([
    ['a bare name', 'pool.jpg', 'pool.jpg'],
    ['the last segment of a path', 'DCIM/2026/pool.jpg', 'pool.jpg'],
    ['a path ending in a slash', 'DCIM/', 'kelvora-media-42.jpg'],
    ['a name of spaces', '  ', 'kelvora-media-42.jpg'],
    ['no name', '', 'kelvora-media-42.jpg'],
  ])('%s', (_case, name, sent) => {
    // The 42 replaces the clock, so made-up names are predictable; 'DCIM/' gets one because its
    // last segment is empty.
    expect(uploadName(file(name), 42)).toBe(sent);
  });
});

it('makes the name up from the time in microseconds when none is given', () => {
  // 1,700 milliseconds times 1,000 gives the 1700000 in the name.
  jest.spyOn(Date, 'now').mockReturnValue(1_700);
  expect(uploadName(file(''))).toBe('kelvora-media-1700000.jpg');
  jest.restoreAllMocks();
});

describe('mediaParts', () => {
  it('takes the size of the browser file when there is one, else the picked size', () => {
    // The blob holds 5 bytes, which wins over the picked size of 10.
    const parts = mediaParts([file('a.jpg', 10, new Blob(['12345'])), file('DCIM/b.mp4', 7)]);
    expect(parts.map((part) => [part.filename, part.length, part.field])).toEqual([
      ['a.jpg', 5, 'media[]'],
      ['b.mp4', 7, 'media[]'],
    ]);
  });
});

describe('propertySaveFields', () => {
  const payload = { title: 'ویلا', district_id: null, amenities: [], instant: true, price: 5 };
  const sent = { title: 'ویلا', district_id: '', amenities: '[]', instant: '1', price: '5' };

  it.each([
    ['a new listing without a cover', false, null, sent],
    [
      'an update with the first file as cover',
      true,
      0,
      { ...sent, _method: 'PUT', cover_index: '0' },
    ],
    ['a new listing with the third file as cover', false, 2, { ...sent, cover_index: '2' }],
    ['no cover below zero', true, -1, { ...sent, _method: 'PUT' }],
  ])('%s', (_case, update, cover, fields) => {
    // Cover 0 must be sent although it is falsy, while -1 sends no `cover_index`.
    const result = propertySaveFields(payload, update, cover);
    expect(result).toStrictEqual(fields);
    // `toStrictEqual` ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(result)).toEqual(Object.keys(fields));
  });
});
