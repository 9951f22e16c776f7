/*
 * Checks the bar arithmetic on plain numbers, with nothing drawn: a column's height against its
 * limits, then where the parts of a stacked bar start and end.
 */
import { columnHeight, stackedSpans } from '@/screens/dashboard/charts/chartGeometry';

const column = { color: '', trackColor: '', width: 22, height: 100, radius: 6 };

// With height 100 and radius 6, a share of 0.01 gives 1, which is raised to 6.
it.each([
  [0, 0],
  [-0.5, 0],
  [0.01, 6],
  [0.5, 50],
  [2, 100],
])('a column at %p of the tallest is %p high', (fraction, height) => {
  expect(columnHeight({ ...column, fraction })).toBe(height);
});

// 0.8 takes 20 to 100, so 0.5 is cut to the 20 left.
it.each([
  [
    [0.4, 0.1],
    [
      { x: 60, width: 40 },
      { x: 50, width: 10 },
    ],
  ],
  [[0, 0.25], [{ x: 75, width: 25 }]],
  [
    [0.8, 0.5],
    [
      { x: 20, width: 80 },
      { x: 0, width: 20 },
    ],
  ],
  [[], []],
])('parts %p start from the right-hand end', (fractions, spans) => {
  const parts = fractions.map((fraction) => ({ fraction, color: 'c' }));
  expect(stackedSpans(parts).map(({ x, width }) => ({ x, width }))).toEqual(spans);
});
