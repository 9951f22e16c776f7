/*
 * Serves map tiles from memory, drawing each when it is first asked for; coordinates outside the
 * grid give null and are not cached.
 */
import { mapTile } from './pictures';

const MAX_CACHED = 2000;

/** Map tiles drawn on demand and kept in a bounded cache (oldest dropped first). */
export class TileCache {
  private readonly cache = new Map<string, Buffer>();

  get(zoom: number, x: number, y: number): Buffer | null {
    if (!Number.isInteger(zoom) || zoom < 0 || zoom > 19) return null;
    // Zoom 3 has 8 tiles a side, so x and y run from 0 to 7.
    const n = 2 ** zoom;
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n)
      return null;
    const key = `${zoom}/${x}/${y}`;
    let tile = this.cache.get(key);
    if (!tile) {
      tile = mapTile(zoom, x, y);
      this.cache.set(key, tile);
      // A Map keeps insertion order and hits do not reorder it, so the first key is the earliest
      // drawn.
      if (this.cache.size > MAX_CACHED) this.cache.delete(this.cache.keys().next().value as string);
    }
    return tile;
  }
}
