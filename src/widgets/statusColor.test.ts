/*
 * Checks the lookup from a status code to a palette colour in three tables: codes that have a
 * colour, inputs that must fall back to grey, and the same lookup against the dark palette.
 * Expected values are read from the palette objects, so changing a shade needs no edit here.
 */
import { darkPalette, palette } from '@/theme/palette';
import { statusColor } from '@/widgets/statusColor';

describe('statusColor', () => {
  it.each([
    ['approved', palette.brandGreen],
    ['published', palette.brandGreen],
    ['confirmed', palette.brandGreen],
    ['completed', palette.brandGreen],
    ['available', palette.brandGreen],
    ['paid', palette.brandGreen],
    ['settled', palette.brandGreen],
    ['pending', palette.amber],
    ['reviewing', palette.amber],
    ['awaiting_host_approval', palette.amber],
    ['awaiting_payment', palette.amber],
    ['payment_pending', palette.amber],
    ['blocked', palette.amber],
    ['closed', palette.red],
    ['rejected', palette.red],
    ['cancelled', palette.red],
    ['cancelled_by_customer', palette.red],
    ['cancelled_by_host', palette.red],
    ['cancelled_by_admin', palette.red],
    ['expired', palette.red],
  ])('%s has its colour', (status, colour) => {
    expect(statusColor(status, palette)).toBe(colour);
  });

  // Matching is exact, so a capital letter or a leading space already misses. The last four names
  // exist on ordinary objects through their prototype: a bare index into the table would find
  // something there, and the `??` fallback to grey would not apply.
  it.each([
    ['capitalised code', 'Approved'],
    ['unlisted code', 'draft'],
    ['empty code', ''],
    ['padded code', ' approved'],
    ['object prototype name', 'constructor'],
    ['prototype link', '__proto__'],
    ['inherited method', 'toString'],
    ['inherited check', 'hasOwnProperty'],
  ])('%s is grey', (_case, status) => {
    expect(statusColor(status, palette)).toBe(palette.mutedGrey);
  });

  it.each([
    ['confirmed', darkPalette.brandGreen],
    ['pending', darkPalette.amber],
    ['expired', darkPalette.red],
    ['draft', darkPalette.mutedGrey],
  ])('%s takes its colour from the palette it is given', (status, colour) => {
    expect(statusColor(status, darkPalette)).toBe(colour);
  });
});
