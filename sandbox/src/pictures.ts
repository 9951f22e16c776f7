// Procedurally drawn pictures: listing photos for the demo data and map tiles for the picker.
import { Canvas, drawText, type Rgb } from './png';

const SCENES: Array<{ sky: Rgb; ground: Rgb; wall: Rgb; roof: Rgb }> = [
  { sky: [173, 216, 230], ground: [110, 168, 96], wall: [244, 232, 210], roof: [178, 74, 58] },
  { sky: [250, 214, 165], ground: [196, 164, 112], wall: [236, 222, 196], roof: [120, 86, 60] },
  { sky: [135, 190, 220], ground: [72, 140, 110], wall: [255, 250, 240], roof: [46, 96, 80] },
  { sky: [200, 190, 230], ground: [140, 170, 120], wall: [232, 214, 190], roof: [150, 60, 90] },
  { sky: [120, 170, 210], ground: [222, 200, 150], wall: [250, 245, 235], roof: [40, 110, 160] },
  { sky: [255, 200, 170], ground: [90, 130, 80], wall: [210, 190, 160], roof: [90, 60, 40] },
];

/** A small picture of a house; `variant` picks the colours and the shape. */
export function housePhoto(variant: number, width = 480, height = 320): Buffer {
  // The absolute value keeps the index inside the list for negative variants; larger ones wrap
  // around.
  const scene = SCENES[Math.abs(variant) % SCENES.length];
  const canvas = new Canvas(width, height, scene.sky);
  const horizon = Math.round(height * 0.68);
  canvas.rect(0, horizon, width, height - horizon, scene.ground);
  // Takes 36, 42 or 48 percent of the width in turn, which is 173, 202 or 230 pixels at the
  // default size.
  const houseW = Math.round(width * (0.36 + (variant % 3) * 0.06));
  const houseH = Math.round(height * 0.3);
  // Centres the house, then moves it by -30 to 29 pixels for variants from zero up; variant 1
  // moves it 7 to the right.
  const x0 = Math.round((width - houseW) / 2) + ((variant * 37) % 60) - 30;
  const y0 = horizon - houseH;
  canvas.rect(x0, y0, houseW, houseH, scene.wall);
  const roofH = Math.round(height * 0.16);
  for (let i = 0; i < roofH; i += 1) {
    // Draws the roof row by row. The inset starts at half the roof's width, giving a point at the
    // top, and shrinks towards the eaves, which reach 12 pixels past each wall.
    const inset = Math.round(((roofH - i) / roofH) * (houseW / 2 + 12));
    canvas.rect(x0 - 12 + inset, y0 - roofH + i, houseW + 24 - 2 * inset, 1, scene.roof);
  }
  const doorW = Math.round(houseW * 0.16);
  canvas.rect(
    x0 + Math.round(houseW * 0.42),
    horizon - Math.round(houseH * 0.62),
    doorW,
    Math.round(houseH * 0.62),
    scene.roof,
  );
  const winW = Math.round(houseW * 0.16);
  // Left edges as shares of the house width, one on each side of the door, which spans about 42 to
  // 58 percent.
  for (const across of [0.12, 0.72]) {
    const x = x0 + Math.round(houseW * across);
    canvas.rect(x, y0 + Math.round(houseH * 0.22), winW, winW, [120, 170, 200]);
  }
  canvas.rect(width - 70, 24, 36, 36, [255, 230, 120]);
  return canvas.encode();
}

const LAND: Rgb = [234, 241, 236];
const GRID: Rgb = [210, 222, 214];
const EDGE: Rgb = [180, 196, 186];
const LABEL: Rgb = [150, 168, 158];
const WATER: Rgb = [196, 222, 236];

/** One 256×256 map tile: land, a grid, water on a simple pattern and the tile's address. */
export function mapTile(zoom: number, x: number, y: number): Buffer {
  const canvas = new Canvas(256, 256, LAND);
  // Depends only on the address, so a tile looks the same each time. Zoom 6, x 2, y 1 gives 14 +
  // 13 + 6 = 33, a multiple of 11, and gets water.
  if ((x * 7 + y * 13 + zoom) % 11 === 0) canvas.rect(40, 150, 120, 70, WATER);
  for (let i = 0; i < 256; i += 32) {
    canvas.rect(i, 0, 1, 256, GRID);
    canvas.rect(0, i, 256, 1, GRID);
  }
  // Only the top and left edges are drawn; the neighbouring tiles supply the other two. Coming
  // after the grid, they cover its lines at 0.
  canvas.rect(0, 0, 256, 2, EDGE);
  canvas.rect(0, 0, 2, 256, EDGE);
  // Drawn last so that no line crosses the text.
  drawText(canvas, `${zoom}/${x}/${y}`, 8, 8, 2, LABEL);
  return canvas.encode();
}
