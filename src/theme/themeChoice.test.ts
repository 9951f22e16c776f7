/*
 * Checks how a stored theme choice is read back and combined with the device's scheme.
 */
import { readThemeChoice, schemeFor, type ThemeChoice } from '@/theme/themeChoice';

describe('schemeFor', () => {
  // An explicit choice ignores the device; under 'system' anything but 'dark', null included,
  // draws light.
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s under a %s device draws %s', (choice, system, scheme) => {
    expect(schemeFor(choice, system)).toBe(scheme);
  });
});

describe('readThemeChoice', () => {
  // The match is exact, so case and spaces count; '__proto__' and 'constructor' guard against a
  // lookup that would find inherited object members.
  it.each<[string | null, ThemeChoice]>([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['sepia', 'system'],
    ['__proto__', 'system'],
    ['constructor', 'system'],
  ])('the stored %p reads as %s', (stored, choice) => {
    expect(readThemeChoice(stored)).toBe(choice);
  });
});
