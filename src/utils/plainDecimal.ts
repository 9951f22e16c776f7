const MOST_DECIMALS = 20;

/**
 * A finite number in plain decimal digits, never in exponent form: JavaScript prints whole numbers
 * from 1e21 on as "1e+21" and fractions below 1e-6 as "1e-7". Fractions keep at most 20 decimals.
 */
export function plainDecimal(value: number): string {
  if (Number.isInteger(value)) {
    return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value + 0);
  }
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const fixed = value.toFixed(MOST_DECIMALS).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}
