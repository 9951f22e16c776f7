/*
 * Checks scales below, at, between and above the clamp's bounds, plus NaN, which becomes 1.
 */
import { clampTextScale } from '@/root/textScale';

describe('clampTextScale', () => {
  it.each([
    [2.0, 1.25],
    [0.8, 0.9],
    [1.0, 1.0],
    [1.1, 1.1],
    [0.9, 0.9],
    [1.25, 1.25],
    [Number.NaN, 1],
  ])('device scale %p is drawn at %p', (device, drawn) => {
    expect(clampTextScale(device)).toBe(drawn);
  });
});
