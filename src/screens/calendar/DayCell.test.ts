/*
 * Pins `cellHeight`: the cell width wins when it exceeds the height the texts need, and that text
 * height wins otherwise, including at width 0.
 */
import { calendarSizes } from '@/theme/calendarTokens';

import { cellHeight } from '@/screens/calendar/DayCell';

describe('cellHeight', () => {
  const lines = calendarSizes.dayNumberLine + calendarSizes.cellLabelLine;
  it.each([
    // [case, cell width, text scale, height]
    ['a cell of a 390-wide phone is square', 42.6, 1, 42.6],
    ['a cell of a 360-wide phone is a little taller than wide', 37.8, 1, 42],
    ['a 360-wide phone at 125 % text grows taller, not smaller texts', 37.8, 1.25, 49.75],
    ['a cell not measured yet is as high as its texts', 0, 1, 42],
  ])('%s', (_case, width, scale, height) => {
    // With 31 of text lines and 11 of fixed insets, scale 1.25 gives 38.75 + 11 = 49.75.
    expect(cellHeight(width, scale)).toBeCloseTo(height);
  });

  it.each([1, 1.1, 1.25])('at text scale %s the number and one label line fit', (scale) => {
    expect(cellHeight(37.8, scale)).toBeGreaterThanOrEqual(lines * scale);
  });
});
