/** Web Mercator with the XYZ tile numbering of OpenStreetMap; results are fractional tiles. */

export const TILE_SIZE = 256;
/** Neighbouring tiles overlap by half a unit so no seam shows between them. */
export const TILE_DRAW_SIZE = 256.5;
export const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 8;
export const MAX_ZOOM = 18;

const PI = 3.141592653589793;
const DEGREES_PER_RADIAN = 57.29577951308232;

export function clampLat(lat: number): number {
  return Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, lat));
}

export function normalizeLng(lng: number): number {
  let value = lng;
  while (value > 180) value -= 360;
  while (value < -180) value += 360;
  return value;
}

export function lonToTile(zoom: number, lng: number): number {
  return ((lng + 180) / 360) * 2 ** zoom;
}

export function latToTile(zoom: number, lat: number): number {
  const phi = (clampLat(lat) * PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / PI) / 2) * 2 ** zoom;
}

export function tileToLon(zoom: number, x: number): number {
  return (x / 2 ** zoom) * 360 - 180;
}

export function tileToLat(zoom: number, y: number): number {
  const t = PI - (2 * PI * y) / 2 ** zoom;
  return Math.atan((Math.exp(t) - Math.exp(-t)) / 2) * DEGREES_PER_RADIAN;
}

export interface PlacedTile {
  /** Stable while the tile stays on screen: zoom, wrapped column and row. */
  key: string;
  zoom: number;
  /** Column taken modulo 2^zoom, so the map repeats across the antimeridian. */
  x: number;
  y: number;
  /** Top-left corner inside the map area. */
  left: number;
  top: number;
}

/**
 * The tiles that cover a map area `width` × `height` centred on the point, with one spare tile
 * on each side; rows above the top or below the bottom of the Mercator square are left out.
 */
export function tilesFor(
  zoom: number,
  centerLat: number,
  centerLng: number,
  width: number,
  height: number,
): PlacedTile[] {
  const n = 2 ** zoom;
  const cx = lonToTile(zoom, centerLng);
  const cy = latToTile(zoom, centerLat);
  const x0 = Math.floor((TILE_SIZE * cx - width / 2) / TILE_SIZE);
  const x1 = Math.ceil((TILE_SIZE * cx + width / 2) / TILE_SIZE);
  const y0 = Math.floor((TILE_SIZE * cy - height / 2) / TILE_SIZE);
  const y1 = Math.ceil((TILE_SIZE * cy + height / 2) / TILE_SIZE);
  const tiles: PlacedTile[] = [];
  for (let x = x0 - 1; x <= x1 + 1; x += 1) {
    for (let y = y0 - 1; y <= y1 + 1; y += 1) {
      if (y < 0 || y >= n) continue;
      const wrapped = ((x % n) + n) % n;
      tiles.push({
        // The unwrapped column keeps two copies of one tile apart when the map is wider than
        // the world at low zoom.
        key: `${zoom}/${x}/${y}`,
        zoom,
        x: wrapped,
        y,
        left: TILE_SIZE * x - TILE_SIZE * cx + width / 2,
        top: TILE_SIZE * y - TILE_SIZE * cy + height / 2,
      });
    }
  }
  return tiles;
}

/** The point under (px, py) of a map area `width` × `height` centred on the given point. */
export function pointAt(
  zoom: number,
  centerLat: number,
  centerLng: number,
  width: number,
  height: number,
  px: number,
  py: number,
): { lat: number; lng: number } {
  const cx = lonToTile(zoom, centerLng);
  const cy = latToTile(zoom, centerLat);
  return {
    lng: tileToLon(zoom, (TILE_SIZE * cx + px - width / 2) / TILE_SIZE),
    lat: tileToLat(zoom, (TILE_SIZE * cy + py - height / 2) / TILE_SIZE),
  };
}

/** The URL of one tile under the tile server's base URL. */
export function tileUrl(baseUrl: string, zoom: number, x: number, y: number): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${zoom}/${x}/${y}.png`;
}
