/*
 * Checks how a cover choice becomes a medium id: newCoverMediaId right after a save,
 * pendingCoverOf when a refused choice is looked at again. The listings are built from raw JSON,
 * so HostProperty.fromJson takes part in each case.
 */
import { HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';

import { newCoverMediaId, pendingCoverOf } from '@/screens/properties/coverChoice';

const listing = (media: Record<string, unknown>[]) => HostProperty.fromJson({ id: 'p1', media });
const file = (name: string): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size: 10,
  mimeType: '',
});

describe('newCoverMediaId', () => {
  // Without 'old', sort order gives n0, n1, n2, matching a.jpg, b.mp4, c.png. In the answer's own
  // order, n2, n0, n1, position 0 would give n2 and position 2 the video n1.
  const saved = listing([
    { id: 'old', type: 'image', sort_order: 0 },
    { id: 'n2', type: 'image', sort_order: 3 },
    { id: 'n0', type: 'image', sort_order: 1 },
    { id: 'n1', type: 'video', sort_order: 2 },
  ]);
  const files = [file('a.jpg'), file('b.mp4'), file('c.png')];

  it.each<[string, number | null, string | null]>([
    ['the first new picture', 0, 'n0'],
    ['a new picture found by sort order, not answer order', 2, 'n2'],
    ['a video chosen as cover', 1, null],
    ['no choice', null, null],
    ['a position past the files', 3, null],
    ['a negative position', -1, null],
  ])('%s', (_case, coverIndex, expected) => {
    expect(newCoverMediaId(saved, new Set(['old']), files, coverIndex)).toBe(expected);
  });
});

describe('pendingCoverOf', () => {
  // A null pending id returns before the media are searched; the other null results depend on the
  // medium found, or on finding none.
  it.each<[string, Record<string, unknown>[], string | null, string | null]>([
    ['a stored picture still waiting', [{ id: 'm1', type: 'image' }], 'm1', 'm1'],
    ['none waiting', [{ id: 'm1', type: 'image' }], null, null],
    [
      'a picture that became the cover meanwhile',
      [{ id: 'm1', type: 'image', is_cover: true }],
      'm1',
      null,
    ],
    ['a medium deleted meanwhile', [{ id: 'm2', type: 'image' }], 'm1', null],
    ['a video', [{ id: 'm1', type: 'video' }], 'm1', null],
  ])('%s', (_case, media, pending, expected) => {
    expect(pendingCoverOf(listing(media), pending)).toBe(expected);
  });
});
