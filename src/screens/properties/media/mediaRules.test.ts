/*
 * Checks the media rules as plain functions: values go in, results come out, with nothing rendered
 * or mocked. Properties are built through `fromJson`, so the rules see the same model objects as
 * the tab, with `isVideo` and `isCover` set by the model. The cases sit mostly at the limits,
 * around 40 media and three images, and on the cover index, which has to follow its file as the
 * list changes.
 */
import { HostMedia, HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';

import {
  appendImages,
  emptyFilesMessage,
  hasRoomForOne,
  mayDelete,
  mediaCountLine,
  movedIds,
  partlyAddedMessage,
  removePicked,
  storedMediaTitle,
  withoutEmptyFiles,
} from '@/screens/properties/media/mediaRules';

const file = (name: string): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size: 10,
  mimeType: '',
});
/**
 * The extension keeps two batches apart: files picked earlier are f0.png and the new ones f0.jpg.
 */
const files = (count: number, ext = 'jpg') =>
  Array.from({ length: count }, (_, i) => file(`f${i}.${ext}`));

/**
 * Videos continue the numbering of the images, so in `property(3, 1)` the video is at position 3.
 */
function property(images: number, videos = 0, cover = false): HostProperty {
  const media = [
    ...Array.from({ length: images }, (_, i) => ({
      id: `i${i}`,
      type: 'image',
      sort_order: i,
      is_cover: cover && i === 0,
    })),
    ...Array.from({ length: videos }, (_, i) => ({
      id: `v${i}`,
      type: 'video',
      sort_order: images + i,
    })),
  ];
  return HostProperty.fromJson({ id: 'p', media });
}

describe('appendImages', () => {
  // The columns are the stored property, the files picked before, the cover index before, the
  // number picked now, the number added and the cover index after. In the third case two files are
  // already in the list, so the first new one has index 2.
  it.each([
    ['creating: 5 images, the first becomes the cover', null, 0, null, 5, 5, 0],
    ['a listing with a cover keeps none', property(3, 0, true), 0, null, 5, 5, null],
    ['a listing without a cover proposes the first added', property(3), 2, null, 2, 2, 2],
    ['an earlier proposal stays', null, 2, 1, 2, 2, 1],
    ['38 stored media: only 2 of 5 fit', property(30, 8, true), 0, null, 5, 2, null],
  ])('%s', (_case, stored, pickedBefore, cover, picking, added, expectedCover) => {
    const result = appendImages(
      stored,
      { selected: files(pickedBefore, 'png'), newCoverIndex: cover },
      files(picking),
    );
    // Checked before the early return, so a `full` result fails the test instead of skipping the
    // rest. The return itself narrows the type for the lines below.
    expect(result.kind).toBe('added');
    if (result.kind !== 'added') return;
    expect([result.added, result.state.selected.length, result.state.newCoverIndex]).toEqual([
      added,
      pickedBefore + added,
      expectedCover,
    ]);
  });

  // 35 stored and 5 picked make 40, so the room is 0.
  it('refuses when 40 media are there', () => {
    expect(
      appendImages(property(30, 5), { selected: files(5), newCoverIndex: null }, files(1)),
    ).toEqual({
      kind: 'full',
    });
  });

  // Unlike the count line, this message does not convert its number to Persian digits.
  it('writes the room in plain digits', () => {
    expect(partlyAddedMessage(2)).toBe('فقط 2 فایل باقی\u200cمانده به فهرست اضافه شد.');
  });
});

describe('hasRoomForOne', () => {
  // Stored and picked files weigh the same: 38 + 1 leaves one place, 39 + 1 none.
  it.each([
    [39, 0, true],
    [38, 1, true],
    [40, 0, false],
    [39, 1, false],
  ])('%d stored and %d picked: %s', (stored, picked, room) => {
    expect(hasRoomForOne(property(stored), picked)).toBe(room);
  });
});

describe('removePicked', () => {
  // Columns are the removed position, the cover before and the cover after, over four files.
  // Removing position 0 moves the cover from 2 to 1, where the same file now stands.
  it.each([
    ['before the cover: the cover follows its file', 0, 2, 1],
    ['the cover itself: no cover', 2, 2, null],
    ['after the cover: unchanged', 3, 2, 2],
    ['no cover: none', 1, null, null],
  ])('%s', (_case, position, cover, expected) => {
    const state = removePicked({ selected: files(4), newCoverIndex: cover }, position);
    expect(state.newCoverIndex).toBe(expected);
    expect(state.selected.map((f) => f.name)).toEqual(
      files(4)
        .map((f) => f.name)
        .filter((_, i) => i !== position),
    );
  });
});

describe('mayDelete', () => {
  // Holds i0, i1, i2 and the video v0. Without the image to be deleted two remain, which is too
  // few; in `four` three remain, which is enough.
  const three = property(3, 1);
  const four = property(4);
  // Picked files are not stored until a save, so they never make room for a deletion.
  it.each([
    ['one of exactly three images', three, 0, false],
    ['the video', three, 3, true],
    ['one of four images', four, 0, true],
  ])('%s', (_case, owner, position, allowed) => {
    expect(mayDelete(owner, owner.media[position])).toBe(allowed);
  });
});

describe('withoutEmptyFiles', () => {
  // Leaving out `webSize` leaves out the blob, so `size` decides. When a blob is there, its own
  // size wins.
  const sized = (name: string, size: number, webSize?: number): PickedFile => ({
    ...file(name),
    size,
    webFile: webSize === undefined ? undefined : new Blob(['x'.repeat(webSize)]),
  });
  // web-empty.png claims 10 bytes but its blob has none, so it is refused. web.png claims 0 but
  // its blob has 3, so it stays. NaN stands for a size that could not be read.
  it('keeps files with bytes and names the empty and unreadable ones', () => {
    const result = withoutEmptyFiles([
      sized('a.jpg', 10),
      sized('empty.jpg', 0),
      sized('nan.jpg', Number.NaN),
      sized('web-empty.png', 10, 0),
      sized('web.png', 0, 3),
    ]);
    expect(result.files.map((f) => f.name)).toEqual(['a.jpg', 'web.png']);
    expect(result.refused).toEqual(['empty.jpg', 'nan.jpg', 'web-empty.png']);
    expect(emptyFilesMessage(result.refused)).toBe(
      'فایل «empty.jpg»، «nan.jpg»، «web-empty.png» خالی است یا حجمش خوانده نشد و به فهرست اضافه نشد.',
    );
  });
});

describe('movedIds', () => {
  const media = property(3).media;
  // The id is taken out first and then inserted at the target index of the shortened list.
  it.each([
    ['the second up', 1, 0, ['i1', 'i0', 'i2']],
    ['the first down', 0, 1, ['i1', 'i0', 'i2']],
    ['the last up', 2, 1, ['i0', 'i2', 'i1']],
  ])('%s', (_case, from, to, ids) => {
    expect(movedIds(media, from, to)).toEqual(ids);
  });
});

describe('texts', () => {
  // Three stored images and a.JPG make 4, so the extension's case does not matter. The stored
  // video, the HEIC file and the MP4 make 3.
  it('counts stored and picked media by kind, a HEIC file as a video', () => {
    expect(mediaCountLine(property(3, 1), [file('a.JPG'), file('b.heic'), file('c.mp4')])).toBe(
      '۴ تصویر\u2068،\u2069 ۳ ویدئو',
    );
    expect(mediaCountLine(null, [])).toBe('۰ تصویر\u2068،\u2069 ۰ ویدئو');
  });

  // All cases use position 1 of 4, which the plain image title shows as 2 of 4. The first two
  // return before any number is used.
  it.each([
    [{ id: 'a', is_cover: true }, 'تصویر اصلی'],
    [{ id: 'a', mime_type: 'video/mp4' }, 'ویدئوی اقامتگاه'],
    [{ id: 'a' }, 'تصویر ۲ از ۴'],
  ])('title of %j', (json, title) => {
    expect(storedMediaTitle(HostMedia.fromJson(json), 1, 4)).toBe(title);
  });
});
