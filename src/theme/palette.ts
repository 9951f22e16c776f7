// Relative: the Android build's configuration reads this file without the app's path alias.
import { ownEntry } from '../utils/ownEntry';

/** The colours that carry meaning across the app. */
export const palette = {
  /** Primary colour, success, enabled controls. */
  brandGreen: '#168A63',
  /** Text on pale green, end of the gradient. */
  darkGreen: '#0F5E47',
  /** Badges, chips, selected navigation item. */
  paleGreen: '#E4F4ED',
  /** Secondary colour, waiting states, warnings. */
  amber: '#F4A83B',
  /** Errors, refusals, destructive actions. */
  red: '#E65B55',
  /** Main text. */
  ink: '#21342C',
  /** Secondary text, neutral status. */
  mutedGrey: '#7B867F',
  /** Borders. */
  sand: '#E9E0D2',
  /** Page background. */
  cream: '#FAF6EC',
  white: '#FFFFFF',
  black: '#000000',
  /** Card surface of the theme. */
  cardSurface: '#FFFCF7',
  /** Hint text inside fields. */
  hint: '#B0A99E',
  /** Fill of the error panel. */
  errorSurface: '#FFF8F6',
  /** Fill of a card that carries a refusal or cancellation (its reason, a reviewer's note). */
  refusalSurface: '#FFF2F1',
  /** Fields, sheets, dialogs, the navigation bar: the surface above the page. */
  surface: '#FFFFFF',
  /** Text on an ink fill (the offline bar, the update notice). */
  onInk: '#FFFFFF',
  /** An icon drawn without a colour of its own. */
  icon: '#000000',
} as const;

/** Every colour the palette names, in either scheme. */
export type Palette = { readonly [K in keyof typeof palette]: string };

/**
 * The same meanings under a dark system theme: dark surfaces, light text, and meaning colours
 * bright enough to read on them. White and black stay themselves (labels on coloured fills).
 */
export const darkPalette: Palette = {
  brandGreen: '#2EA67A',
  darkGreen: '#9EDFC3',
  paleGreen: '#1C3A2E',
  amber: '#E9A23B',
  red: '#EF6B65',
  ink: '#E7EEEA',
  mutedGrey: '#95A19A',
  sand: '#34413B',
  cream: '#101613',
  white: '#FFFFFF',
  black: '#000000',
  cardSurface: '#18211D',
  hint: '#7E8A83',
  errorSurface: '#2B1A19',
  refusalSurface: '#331D1C',
  surface: '#1B2520',
  onInk: '#101613',
  icon: '#E7EEEA',
};

/**
 * Darker shades of the palette colours for text: drawn in their meaning colour, a label, a price
 * or a status word would not stand out 4.5 : 1 from the light surfaces and the colour's own tint
 * it sits on. Fills, icons and borders keep the palette colour.
 */
const textShades: Readonly<Record<string, string>> = {
  [palette.brandGreen]: '#137554',
  [palette.red]: '#AF4541',
  [palette.amber]: '#8B6022',
  [palette.mutedGrey]: '#616A64',
};

/** On the dark surfaces the readable shades are the lighter ones. */
const darkTextShades: Readonly<Record<string, string>> = {
  [darkPalette.brandGreen]: '#5FCB9F',
  [darkPalette.red]: '#FF9590',
  [darkPalette.amber]: '#F2B560',
  [darkPalette.mutedGrey]: '#A9B4AD',
};

/** The colour text is drawn in for `color`: its readable shade where the palette has one. */
export function textShade(color: string): string {
  return ownEntry(textShades, color.toUpperCase()) ?? color;
}

/** `textShade` for text on the dark palette's surfaces. */
export function darkTextShade(color: string): string {
  return ownEntry(darkTextShades, color.toUpperCase()) ?? color;
}

/**
 * Shades of the action colours for a button's fill under its white label, which needs 4.5 : 1
 * against the fill; the same hue, as little darker as that takes.
 */
const fillShades: Readonly<Record<string, string>> = {
  [palette.brandGreen]: '#158660',
  [palette.red]: '#C64E49',
  [darkPalette.brandGreen]: '#158660',
  [darkPalette.red]: '#C64E49',
};

/** The fill a button in `color` is drawn with under a white label. */
export function labelFill(color: string): string {
  return ownEntry(fillShades, color.toUpperCase()) ?? color;
}

/** `#RRGGBB` at the given opacity (0 to 1) as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Mixes `hex` towards `towards` by `amount` (0 keeps `hex`, 1 gives `towards`), as #RRGGBB. */
export function mix(hex: string, towards: string, amount: number): string {
  const a = parseInt(hex.slice(1, 7), 16);
  const b = parseInt(towards.slice(1, 7), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 0xff;
    const y = (b >> shift) & 0xff;
    return Math.round(x + (y - x) * amount);
  };
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
