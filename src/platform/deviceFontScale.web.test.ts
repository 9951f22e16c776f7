/*
 * Checks that the browser's text scale is the root font size divided by 16, for example 20.8 / 16
 * = 1.3.
 */
import { deviceFontScale } from '@/platform/deviceFontScale.web';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('deviceFontScale (browser)', () => {
  it.each([
    ['the default size', '16px', 1],
    ['a larger text setting', '20.8px', 1.3],
    ['a smaller one', '12px', 0.75],
  ])('reads %s from the root font size', (_case, size, expected) => {
    document.documentElement.style.fontSize = size;
    expect(deviceFontScale(1)).toBeCloseTo(expected);
  });
});
