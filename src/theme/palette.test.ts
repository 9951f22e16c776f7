import { contrastRatio as contrast, mix, palette, textShade } from '@/theme/palette';
import { themes, type Theme } from '@/theme/themes';

const schemes = Object.values(themes).map((theme) => [theme.scheme, theme] as const);

/** Everything text is drawn on, in one scheme: the page, the cards, the tinted panels, the days. */
function surfacesOf({ palette: p, calendarColors: k }: Theme) {
  return [
    p.surface,
    p.cream,
    p.cardSurface,
    p.paleGreen,
    p.errorSurface,
    p.refusalSurface,
    k.holidayFace,
    k.configuredFace,
    k.closedFace,
  ];
}

/** Every colour body text is drawn in: the readable shades and the plain text colours. */
function textColoursOf({ palette: p, textShade: shade, calendarColors: k }: Theme) {
  return [p.ink, p.darkGreen, k.holiday, ...[p.brandGreen, p.red, p.amber, p.mutedGrey].map(shade)];
}

describe.each(schemes)('the %s theme', (_scheme, theme) => {
  const { palette: p } = theme;

  it.each([p.brandGreen, p.red, p.amber, p.mutedGrey])(
    '%s is drawn in a shade that stands out 4.5 : 1 from every surface and its own tint',
    (color) => {
      const shade = theme.textShade(color);
      expect(shade).not.toBe(color);
      const tints = [p.surface, p.cream].map((under) => mix(under, color, 0.12));
      for (const surface of [...surfacesOf(theme), ...tints]) {
        expect(contrast(shade, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('draws every text colour 4.5 : 1 on every surface', () => {
    const weak = textColoursOf(theme).flatMap((text) =>
      surfacesOf(theme)
        .filter((surface) => contrast(text, surface) < 4.5)
        .map((surface) => `${text} on ${surface}`),
    );
    expect(weak).toEqual([]);
  });

  // Large text and marks (icons, bars, borders of a focused field) need 3 : 1 on the page and
  // the cards. Amber is a fill in the light theme; its marks carry a word beside them.
  it.each([
    ['brand green', p.brandGreen],
    ['red', p.red],
    ['muted grey', p.mutedGrey],
    ['ink', p.ink],
  ])('%s marks stand out 3 : 1 from the page and the cards', (_name, mark) => {
    for (const surface of [p.surface, p.cream, p.cardSurface]) {
      expect(contrast(mark, surface)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each([p.brandGreen, p.red])(
    'a button filled with %s carries its white label at 4.5 : 1',
    (c) => {
      expect(contrast(p.white, theme.labelFill(c))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['the offline bar and the update notice', p.onInk, p.ink],
    ['a past day', theme.textShade(p.mutedGrey), theme.calendarColors.pastFace],
    ['a booked day', p.white, theme.calendarColors.protectedFace],
    [
      'a protected setting pill',
      theme.calendarColors.protectedPillText,
      theme.calendarColors.protectedPillFill,
    ],
    ['a closed setting pill', theme.calendarColors.closedPillText, theme.calendarColors.closedFace],
    [
      'a stored setting pill',
      theme.calendarColors.configuredPillText,
      theme.calendarColors.configuredFace,
    ],
    ['the calendar notice', theme.calendarColors.noticeText, theme.calendarColors.noticeFill],
    ['the wallet notice', theme.walletColors.noticeText, theme.walletColors.noticeFill],
    ['the chart note', theme.chartColors.note, theme.chartColors.noteFill],
  ])('%s: text on its own fill at 4.5 : 1', (_case, text, fill) => {
    expect(contrast(theme.textShade(text), fill)).toBeGreaterThanOrEqual(4.5);
  });

  // The light theme draws its bold white figures on the brand green as it always has (large
  // text, 3 : 1); the dark theme's greens are deep enough for body text.
  it.each([
    ['the green card', theme.brandGradient[0]],
    ['the green card at its end', theme.brandGradient[1]],
    ['a selected day', theme.calendarColors.selectedFace],
  ])('%s carries white text', (_case, fill) => {
    expect(contrast(p.white, fill)).toBeGreaterThanOrEqual(theme.scheme === 'dark' ? 4.5 : 3);
  });

  // A selected day's price, status and holiday word are small text.
  it('a selected day carries its small texts at 4.5 : 1', () => {
    const { onSelected, selectedFace } = theme.calendarColors;
    expect(contrast(onSelected, selectedFace)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colours that read well as they are', () => {
    expect([p.ink, p.darkGreen, p.white].map(theme.textShade)).toEqual([
      p.ink,
      p.darkGreen,
      p.white,
    ]);
  });
});

it('names the same colours in both schemes', () => {
  expect(Object.keys(themes.dark.palette).sort()).toEqual(Object.keys(palette).sort());
});

it('the light theme is the palette the app has always drawn', () => {
  expect(themes.light.palette).toBe(palette);
  expect(themes.light.textShade).toBe(textShade);
});
