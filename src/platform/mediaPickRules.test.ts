/*
 * Checks the pick rules that need no platform: scaling, file names, MIME types and the single
 * identity-card photo. The first three are pure functions tested by tables of input and result.
 * The card pick runs over a fake picker, so its options, its cancelled result and its failures can
 * be observed.
 */
import type { PickedFile } from '@/platform/pickedFile';
import {
  idCardImageOptions,
  idCardImagePick,
  jpegName,
  mimeTypeFromName,
  nameFromUri,
  scaledSize,
} from '@/platform/mediaPickRules';

describe('scaledSize', () => {
  // The height is rounded: 3001 * 1600 / 4000 = 1200.4 gives 1200. For the flat image 10 * 1600 /
  // 100000 = 0.16 rounds to 0 and is raised to 1. A width of 0 is not above the limit, so it
  // returns before the division.
  it.each([
    ['wider image scales down proportionally', 3200, 2000, 1600, { width: 1600, height: 1000 }],
    ['rounds the height', 4000, 3001, 1600, { width: 1600, height: 1200 }],
    ['exactly the limit stays', 1600, 900, 1600, { width: 1600, height: 900 }],
    ['narrower image stays', 800, 600, 1600, { width: 800, height: 600 }],
    ['very flat image keeps at least one pixel', 100000, 10, 1600, { width: 1600, height: 1 }],
    ['unknown width stays', 0, 0, 1600, { width: 0, height: 0 }],
  ])('%s', (_case, width, height, max, expected) => {
    expect(scaledSize(width, height, max)).toEqual(expected);
  });
});

describe('file names', () => {
  // Only the last extension is replaced. Removing it from .png leaves nothing, so the base falls
  // back to image.
  it.each([
    ['card.png', 'card.jpg'],
    ['card.photo.HEIC', 'card.photo.jpg'],
    ['card', 'card.jpg'],
    ['.png', 'image.jpg'],
  ])('jpegName(%s) = %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });

  it.each([
    ['a.JPG', 'image/jpeg'],
    ['a.webp', 'image/webp'],
    ['clip.mp4', 'video/mp4'],
    ['noextension', 'application/octet-stream'],
  ])('mimeTypeFromName(%s) = %s', (name, expected) => {
    expect(mimeTypeFromName(name)).toBe(expected);
  });

  // The last URI ends in an incomplete escape, which makes decodeURIComponent throw; the raw
  // segment is returned instead.
  it.each([
    ['file:///data/user/0/cache/ImagePicker/abc%20d.jpg', 'abc d.jpg'],
    ['content://media/external/images/123?x=1', '123'],
    ['file:///broken/%E0%A4%A', '%E0%A4%A'],
  ])('nameFromUri(%s) = %s', (uri, expected) => {
    expect(nameFromUri(uri)).toBe(expected);
  });
});

describe('idCardImagePick', () => {
  const card = (name: string): PickedFile => ({ name, uri: name, size: 1, mimeType: 'image/jpeg' });

  // Taking the first element of an empty list gives undefined, which the pick turns into null.
  it.each([
    ['nothing picked (cancelled)', [], null],
    ['one photo', [card('a.jpg')], card('a.jpg')],
    ['the first of several', [card('a.jpg'), card('b.jpg')], card('a.jpg')],
  ])('%s', async (_case, picked, expected) => {
    const pickImages = jest.fn().mockResolvedValue(picked);
    const pick = idCardImagePick({ pickImages, pickVideo: jest.fn() });
    await expect(pick()).resolves.toEqual(expected);
    expect(pickImages).toHaveBeenCalledWith(idCardImageOptions);
  });

  it('passes a failure on', async () => {
    const pickImages = jest.fn().mockRejectedValue(new Error('no access'));
    const pick = idCardImagePick({ pickImages, pickVideo: jest.fn() });
    await expect(pick()).rejects.toThrow('no access');
  });
});
