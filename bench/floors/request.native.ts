/** Floor pages open only from a page address, which a native app does not have. */
export function requestedBenchFloor(): string | null {
  return null;
}

/** A number from the page address, or the fallback. */
export function benchFloorParam(_name: string, fallback: number): number {
  return fallback;
}
