// The bars' geometry, shared by the native and the web drawing. The drawing chunks take every
// colour and size as props: a module they shared with the shell's chunk would be moved by the
// web bundler into the common chunk that the first route loads.

export interface ColumnBarProps {
  /** The bar's height as a share of the tallest (0 to 1). */
  fraction: number;
  color: string;
  trackColor: string;
  width: number;
  height: number;
  radius: number;
}

export interface BarPart {
  fraction: number;
  color: string;
}

export interface StackedBarProps {
  parts: readonly BarPart[];
  trackColor: string;
  height: number;
  radius: number;
}

export const clampFraction = (fraction: number): number =>
  fraction > 0 ? Math.min(fraction, 1) : 0;

/** Height of a column's bar: at least its corner radius when there is anything to show. */
export function columnHeight({ fraction, height, radius }: ColumnBarProps): number {
  const share = clampFraction(fraction);
  return share > 0 ? Math.max(share * height, radius) : 0;
}

/**
 * Each part's start and width in percent of the bar, following each other from the right-hand
 * end, which is where a line starts in this right-to-left app.
 */
export function stackedSpans(
  parts: readonly BarPart[],
): { x: number; width: number; color: string }[] {
  let end = 100;
  return parts.flatMap((part) => {
    const width = Math.min(clampFraction(part.fraction) * 100, end);
    end -= width;
    return width > 0 ? [{ x: end, width, color: part.color }] : [];
  });
}
