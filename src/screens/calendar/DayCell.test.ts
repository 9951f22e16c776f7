import { calendarSizes } from '@/theme/calendarTokens';

import { cellFit } from '@/screens/calendar/DayCell';

describe('cellFit', () => {
  it.each([
    // [case, cell width, text scale, text share, lock mark size]
    ['a cell as wide as the sizes are made for', 42, 1, 1, 12],
    ['a wider cell with larger text grows the text only', 63, 1.25, 1, 12],
    ['larger text in a cell that has no room for it keeps to the cell', 42, 1.25, 0.8, 12],
    ['a 360-wide phone', 37.8, 1, 0.9, 10.8],
    ['a 360-wide phone at 125 % text', 37.8, 1.25, 0.72, 10.8],
  ])('%s', (_case, width, scale, text, mark) => {
    const fit = cellFit(width, scale);
    expect(fit.text).toBeCloseTo(text);
    expect(fit.markSize).toBeCloseTo(mark);
    // Under a mark, the number, its label and the top clearance fit inside the cell.
    const used = fit.markedTop + fit.numberLine + fit.labelLine + 2 * calendarSizes.cellBorder;
    expect(used).toBeLessThanOrEqual(width);
  });
});
