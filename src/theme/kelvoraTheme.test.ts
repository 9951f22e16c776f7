/*
 * Checks which font family draws a weight, and the arithmetic of the colour helpers.
 */
import { fontFamily, fontFamilyFor } from '@/theme/fonts';
import { mix, palette, withAlpha } from '@/theme/palette';

describe('fontFamilyFor', () => {
  it.each([
    ['regular', fontFamily.regular],
    ['semibold', fontFamily.medium],
    ['extrabold', fontFamily.bold],
    ['heavy', fontFamily.bold],
  ] as const)('%s uses %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });
});

describe('colour helpers', () => {
  // #168A63 splits into 0x16, 0x8A and 0x63, which are 22, 138 and 99.
  it.each([
    [palette.brandGreen, 0.12, 'rgba(22, 138, 99, 0.12)'],
    [palette.black, 0.04, 'rgba(0, 0, 0, 0.04)'],
  ])('withAlpha(%s, %s)', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  // Amounts 0 and 1 must return the ends exactly; halfway from 0 to 255 is 127.5, rounded to 128,
  // or 80 in hex.
  it.each([
    [palette.brandGreen, palette.white, 0, palette.brandGreen],
    [palette.brandGreen, palette.white, 1, palette.white],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
  ])('mix(%s, %s, %s) = %s', (from, to, amount, expected) => {
    expect(mix(from, to, amount)).toBe(expected);
  });
});
