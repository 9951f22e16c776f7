import type { ColorScheme } from '@/theme/themes';

/** What the host picked in the profile: follow the device, or one scheme always. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The scheme drawn for a choice; the device's scheme is unknown on some platforms (null). */
export function schemeFor(choice: ThemeChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/** The stored text read back: anything but a known choice follows the device. */
export function readThemeChoice(stored: string | null): ThemeChoice {
  return themeChoices.find((choice) => choice === stored) ?? 'system';
}
