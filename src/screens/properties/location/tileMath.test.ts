/*
 * Checks the map's projection, the layout of its tiles and the conversion of a tap into a point.
 * Most cases use zoom 8, where the world is 256 tiles wide and latitude 0, longitude 0 falls on
 * tile corner 128, 128, so expected numbers can be worked out by hand.
 */
import {
  clampLat,
  latToTile,
  lonToTile,
  normalizeLng,
  pointAt,
  tileToLat,
  tileToLon,
  tilesFor,
  tileUrl,
} from '@/screens/properties/location/tileMath';

describe('tile mathematics', () => {
  // The latitudes stay within ±85.05112878; beyond that `latToTile` clamps and the trip back would
  // not return the input.
  it.each([
    [8, 0, 0],
    [14, 29.5918, 52.5837],
    [18, -33.8688, 151.2093],
    [10, 85, -179.999],
    [12, -85, 179.999],
  ])('zoom %d: %d, %d survives the trip to tile coordinates and back', (zoom, lat, lng) => {
    expect(tileToLat(zoom, latToTile(zoom, lat))).toBeCloseTo(lat, 9);
    expect(tileToLon(zoom, lonToTile(zoom, lng))).toBeCloseTo(lng, 9);
  });

  it.each([
    ['the western edge', 0, -180],
    ['the prime meridian', 128, 0],
    ['the antimeridian', 256, 180],
  ])('%s lies at column %d of zoom 8', (_case, column, lng) => {
    expect(lonToTile(8, lng)).toBe(column);
  });

  it.each([
    [89, 85.05112878],
    [-91, -85.05112878],
    [85.05112878, 85.05112878],
    [35.7, 35.7],
  ])('latitude %d is held at %d', (lat, clamped) => {
    expect(clampLat(lat)).toBe(clamped);
  });

  it('puts the clamped poles at the top and bottom of the square', () => {
    expect(latToTile(8, 90)).toBeCloseTo(0, 6);
    expect(latToTile(8, -90)).toBeCloseTo(256, 6);
  });

  // Both ends of the range are kept as they are: 540 loses 360 once and stops at 180, and -180 is
  // not turned into 180.
  it.each([
    [190, -170],
    [-190, 170],
    [540, 180],
    [180, 180],
    [-180, -180],
    [52.5, 52.5],
  ])('longitude %d is normalised to %d', (lng, normal) => {
    expect(normalizeLng(lng)).toBe(normal);
  });
});

describe('tilesFor', () => {
  it('covers a 390 × 320 map with one spare tile on every side', () => {
    // Horizontally, 128 ± 195/256 rounds outward to 127 and 129, and the spare column on each side
    // makes 126 to 130.
    const tiles = tilesFor(8, 0, 0, 390, 320);
    const columns = [...new Set(tiles.map((t) => t.x))];
    const rows = [...new Set(tiles.map((t) => t.y))];
    expect([columns, rows, tiles.length]).toEqual([
      [126, 127, 128, 129, 130],
      [126, 127, 128, 129, 130],
      25,
    ]);
    // The tile whose corner is the centre starts at the middle of the area.
    expect(tiles.find((t) => t.x === 128 && t.y === 128)).toMatchObject({ left: 195, top: 160 });
    // Two tiles before the centre is -512, plus half the area: -512 + 195 = -317 and -512 + 160 =
    // -352.
    expect(tiles.find((t) => t.x === 126 && t.y === 126)).toMatchObject({ left: -317, top: -352 });
  });

  it('wraps the columns across the antimeridian', () => {
    const tiles = tilesFor(8, 0, 180, 390, 320);
    expect([...new Set(tiles.map((t) => t.x))]).toEqual([254, 255, 0, 1, 2]);
    // Keys carry the unwrapped columns 254 to 258, so wrapping cannot make two of them equal.
    expect(new Set(tiles.map((t) => t.key)).size).toBe(tiles.length);
  });

  it('leaves out the rows beyond the top of the square', () => {
    // The centre is clamped to row 0, so the range runs from -2 to 2 and the negative rows are
    // skipped.
    const rows = new Set(tilesFor(8, 89, 0, 390, 320).map((t) => t.y));
    expect([...rows]).toEqual([0, 1, 2]);
  });
});

describe('pointAt', () => {
  it('gives the centre for a tap at the middle and moves one tile per 256 units', () => {
    const centre = pointAt(14, 29.5918, 52.5837, 390, 320, 195, 160);
    expect(centre.lat).toBeCloseTo(29.5918, 9);
    expect(centre.lng).toBeCloseTo(52.5837, 9);
    const east = pointAt(8, 0, 0, 390, 320, 195 + 256, 160);
    expect(east.lng).toBeCloseTo(360 / 256, 9);
    // Rows grow downwards, so a tap below the equator's line gives a southern, negative latitude.
    expect(pointAt(8, 0, 0, 390, 320, 195, 160 + 256).lat).toBeLessThan(0);
  });
});

describe('tileUrl', () => {
  it.each([
    ['https://tile.openstreetmap.org/', 'https://tile.openstreetmap.org/14/10585/6663.png'],
    ['http://127.0.0.1:8787/tiles', 'http://127.0.0.1:8787/tiles/14/10585/6663.png'],
  ])('joins %s with one slash', (base, url) => {
    expect(tileUrl(base, 14, 10585, 6663)).toBe(url);
  });
});
