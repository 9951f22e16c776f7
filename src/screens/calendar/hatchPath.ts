import { calendarSizes } from '@/theme/calendarTokens';

/**
 * Parallel diagonals rising to the right, 9 apart, over a face of `width` × `height`: each from
 * (x, h) to (x + h, 0) for x = −h, −h + 9, … while x < w. Built for the face's measured size, so
 * the hatching reaches every corner however wide the grid is drawn.
 */
export function hatchPath(width: number, height: number): string {
  if (!(width > 0 && height > 0)) return '';
  const parts: string[] = [];
  for (let x = -height; x < width; x += calendarSizes.hatchSpacing) {
    parts.push(`M${x} ${height}L${x + height} 0`);
  }
  return parts.join('');
}
