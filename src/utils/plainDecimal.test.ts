/*
 * Checks that numbers print as plain digits, with cases on both sides of the sizes where
 * JavaScript's own printing turns to exponents, and that negative zero loses its sign.
 */
import { plainDecimal } from '@/utils/plainDecimal';

describe('plainDecimal', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [42, '42'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1e23, '99999999999999991611392'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
    // Below the twentieth decimal nothing is left to show.
    [1e-292, '0'],
    [-1e-292, '0'],
  ])('%p is %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
