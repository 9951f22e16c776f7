/**
 * Each weight of Vazirmatn is registered as a family of its own: Android does not pick a
 * weight file from a custom family by `fontWeight`, so the weight is chosen by family name.
 */
export const fontFamily = {
  regular: 'Vazirmatn',
  medium: 'Vazirmatn-Medium',
  bold: 'Vazirmatn-Bold',
} as const;

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold' | 'heavy';

/** The family that draws `weight`; semi-bold maps to Medium, extra-bold and heavier to Bold. */
export function fontFamilyFor(weight: FontWeightName = 'regular'): string {
  switch (weight) {
    case 'medium':
    case 'semibold':
      return fontFamily.medium;
    case 'bold':
    case 'extrabold':
    case 'heavy':
      return fontFamily.bold;
    default:
      return fontFamily.regular;
  }
}
