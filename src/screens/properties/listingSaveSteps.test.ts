/*
 * Checks the text shown after a save and the thinning out of upload progress, both as plain
 * function calls.
 */
import { HostProperty } from '@/models/propertyModels';

import { savedText, wholePercentProgress } from '@/screens/properties/listingSaveSteps';

const listing = HostProperty.fromJson({ id: 'p1', status_label: 'در انتظار تأیید' });

describe('savedText', () => {
  it.each<[string, boolean, string | null, string]>([
    ['a new listing', true, null, 'اقامتگاه ثبت شد؛ وضعیت: در انتظار تأیید'],
    ['a stored listing', false, null, 'تغییرات ذخیره شد؛ وضعیت: در انتظار تأیید'],
    ['a refused cover, whatever the save', true, 'کاور تنظیم نشد.', 'کاور تنظیم نشد.'],
  ])('%s', (_case, created, coverFailure, expected) => {
    expect(savedText({ saved: { listing, coverFailure }, created, cover: null })).toBe(expected);
  });
});

describe('wholePercentProgress', () => {
  // Of 200, the steps come to 0, 0.5, 1, 1.5 and 100 %, rounded down to 0, 0, 1, 1, 100, so three
  // are shown. A total of 0 counts as 0 %: shown once, then dropped as a repeat.
  it.each<[string, [number, number][], number[]]>([
    [
      'each whole percentage once',
      [
        [0, 200],
        [1, 200],
        [2, 200],
        [3, 200],
        [200, 200],
      ],
      [0, 0.01, 1],
    ],
    ['rounding down, never up', [[199, 200]], [0.99]],
    [
      'an unknown total as nothing sent',
      [
        [5, 0],
        [9, 0],
      ],
      [0],
    ],
  ])('shows %s', (_case, steps, shown) => {
    const seen: number[] = [];
    // Each case needs its own reporter, since it remembers the last percentage shown.
    const progress = wholePercentProgress((share) => seen.push(share));
    for (const [sent, total] of steps) progress(sent, total);
    expect(seen).toEqual(shown);
  });
});
