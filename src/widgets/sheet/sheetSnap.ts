/**
 * Where a released sheet comes to rest: the snap height nearest to where the finger left it,
 * or closed (-1) when the screen's bottom edge is nearer than the lowest height.
 * `share` and `snapPoints` are shares of the screen height, `snapPoints` lowest first.
 */
export function restingIndex(share: number, snapPoints: readonly number[]): number {
  let best = -1;
  let distance = Math.abs(share);
  snapPoints.forEach((point, index) => {
    const gap = Math.abs(share - point);
    if (gap < distance) {
      best = index;
      distance = gap;
    }
  });
  return best;
}

/** The sheet's height while dragged: never above its highest snap nor below the screen's edge. */
export function draggedShare(start: number, movedDown: number, snapPoints: readonly number[]) {
  const highest = snapPoints[snapPoints.length - 1] ?? 0;
  return Math.min(highest, Math.max(0, start - movedDown));
}
