import { fontFamily, fontFamilyFor } from '@/theme/fonts';
import { KelvoraTheme } from '@/theme/kelvoraTheme';
import { mix, palette, withAlpha } from '@/theme/palette';

describe('KelvoraTheme.light', () => {
  const theme = KelvoraTheme.light();

  it('builds on the brand colours', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: palette.brandGreen,
      secondary: palette.amber,
      surface: palette.cream,
      background: palette.cream,
      error: palette.red,
      onSurface: palette.ink,
      onBackground: palette.ink,
    });
  });

  it('draws every text style with a Vazirmatn file of its weight', () => {
    const families = new Set<string>(Object.values(fontFamily));
    for (const [key, variant] of Object.entries(theme.fonts)) {
      expect([key, families.has((variant as { fontFamily: string }).fontFamily)]).toEqual([
        key,
        true,
      ]);
    }
    expect(theme.fonts.bodyMedium.fontFamily).toBe(fontFamily.regular);
    expect(theme.fonts.labelLarge.fontFamily).toBe(fontFamily.medium);
  });
});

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
  it.each([
    [palette.brandGreen, 0.12, 'rgba(22, 138, 99, 0.12)'],
    [palette.black, 0.04, 'rgba(0, 0, 0, 0.04)'],
  ])('withAlpha(%s, %s)', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it.each([
    [palette.brandGreen, palette.white, 0, palette.brandGreen],
    [palette.brandGreen, palette.white, 1, palette.white],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
  ])('mix(%s, %s, %s) = %s', (from, to, amount, expected) => {
    expect(mix(from, to, amount)).toBe(expected);
  });
});
