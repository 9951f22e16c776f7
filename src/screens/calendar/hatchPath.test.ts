import { hatchPath } from '@/screens/calendar/hatchPath';

/** The lines of a path as [x1, y1, x2, y2]. */
const linesOf = (path: string) =>
  [...path.matchAll(/M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
    m.slice(1).map(Number),
  );

describe('hatchPath', () => {
  it('draws rising diagonals 9 apart from x = -h while x < w', () => {
    expect(linesOf(hatchPath(20, 10))).toEqual([
      [-10, 10, 0, 0],
      [-1, 10, 9, 0],
      [8, 10, 18, 0],
      [17, 10, 27, 0],
    ]);
  });

  it.each([
    [40, 40],
    [130, 130],
    [300, 44],
  ])('reaches both far corners of a %i × %i face', (w, h) => {
    const lines = linesOf(hatchPath(w, h));
    // The last line starts within one step of the right edge, so no band there is left bare.
    expect(w - lines[lines.length - 1][0]).toBeLessThanOrEqual(9);
    expect(lines[0]).toEqual([-h, h, 0, 0]);
  });

  it('draws nothing before the face has a size', () => {
    expect(hatchPath(0, 0)).toBe('');
  });
});
