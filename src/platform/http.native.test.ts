/*
 * Compares the native and browser forms of appendFilePart on one picked file, importing each by
 * its full path so both run in the same test environment. A recording form stands in for FormData
 * and keeps the raw arguments, because a standard FormData would turn the native { uri, name, type
 * } object into a string.
 */
import { appendFilePart as appendNative } from '@/platform/http.native';
import { appendFilePart as appendWeb } from '@/platform/http.web';
import type { PickedFile } from '@/platform/pickedFile';

const file: PickedFile = {
  name: 'photo.jpg',
  uri: 'content://media/1',
  size: 3,
  mimeType: 'image/jpeg',
  webFile: new Blob(['abc'], { type: 'image/jpeg' }),
};

function recordingForm() {
  const entries: unknown[][] = [];
  return {
    entries,
    form: { append: (...args: unknown[]) => entries.push(args) } as unknown as FormData,
  };
}

describe('appendFilePart', () => {
  it('gives React Native the file reference to stream', () => {
    const { entries, form } = recordingForm();
    appendNative(form, 'media[]', file, 'sent.jpg');
    expect(entries).toEqual([
      ['media[]', { uri: 'content://media/1', name: 'sent.jpg', type: 'application/octet-stream' }],
    ]);
  });

  it('gives the browser the picked blob, relabelled', () => {
    const { entries, form } = recordingForm();
    appendWeb(form, 'id_card_image', file, 'card.jpg');
    const [[field, blob, name]] = entries as [[string, Blob, string]];
    expect([field, blob.size, blob.type, name]).toEqual([
      'id_card_image',
      3,
      'application/octet-stream',
      'card.jpg',
    ]);
    // Without a blob the browser version throws before it appends, so no empty part is sent.
    expect(() => appendWeb(form, 'x', { ...file, webFile: undefined }, 'y')).toThrow();
  });
});
