import { calendarSizes } from '@/theme/calendarTokens';

// Parallel diagonals rising to the right, 9 apart: the lines x + y = 9k from the top-left corner,
// drawn far enough for any cell and cut at the cell's edge.
const REACH = 240;

export const HATCH_PATH = Array.from(
  { length: Math.ceil(REACH / calendarSizes.hatchSpacing) },
  (_, i) => {
    const k = (i + 1) * calendarSizes.hatchSpacing;
    return `M${k} 0L0 ${k}`;
  },
).join('');
