import { draggedShare, restingIndex } from '@/widgets/sheet/sheetSnap';

const points = [0.4, 0.58, 0.88];

describe('restingIndex', () => {
  it.each([
    // Released near a snap height, the sheet rests there.
    [0.88, 2],
    [0.75, 2],
    [0.7, 1],
    [0.5, 1],
    [0.45, 0],
    // Below the lowest height, it stays open until the screen's edge is nearer.
    [0.286, 0],
    [0.21, 0],
    [0.19, -1],
    [0, -1],
  ])('a sheet released at %p rests at index %p', (share, index) => {
    expect(restingIndex(share, points)).toBe(index);
  });
});

describe('draggedShare', () => {
  it.each([
    [0.58, 0.1, 0.48],
    [0.58, -0.1, 0.68],
    // Never above the highest snap nor below the screen's edge.
    [0.58, -0.5, 0.88],
    [0.4, 0.6, 0],
  ])('from %p moved down by %p gives %p', (start, moved, share) => {
    expect(draggedShare(start, moved, points)).toBeCloseTo(share);
  });
});
