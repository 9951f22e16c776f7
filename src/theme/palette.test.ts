import { calendarColors } from '@/theme/calendarTokens';
import { contrastRatio as contrast, labelFill, mix, palette, textShade } from '@/theme/palette';

const surfaces = [
  palette.white,
  palette.cream,
  palette.cardSurface,
  palette.paleGreen,
  palette.errorSurface,
  palette.refusalSurface,
  calendarColors.holidayFace,
  calendarColors.configuredFace,
  calendarColors.closedFace,
];

describe('text in a palette colour', () => {
  it.each([palette.brandGreen, palette.red, palette.amber, palette.mutedGrey])(
    '%s is drawn in a shade that stands out 4.5 : 1 from every light surface and its own tint',
    (color) => {
      const shade = textShade(color);
      expect(shade).not.toBe(color);
      const tints = [palette.white, palette.cream].map((under) => mix(under, color, 0.12));
      for (const surface of [...surfaces, ...tints]) {
        expect(contrast(shade, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps the colours that read well as they are', () => {
    expect([palette.ink, palette.darkGreen, palette.white].map(textShade)).toEqual([
      palette.ink,
      palette.darkGreen,
      palette.white,
    ]);
  });

  it.each([palette.brandGreen, palette.red])(
    'a button filled with %s carries its white label at 4.5 : 1',
    (color) => {
      expect(contrast(palette.white, labelFill(color))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
