// Draws the app logo, a green leaf, and from it every image the Android build and the web app
// show for the brand: the logo itself, the launcher icon (plain and adaptive, with its monochrome
// layer), the splash image and the notification icon. Writes PNGs; the colours are the palette's.
// Run: npx tsx scripts/drawLogo.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { palette } from '../src/theme/palette';

/** The leaf is drawn in a 512 px frame; every image scales that frame. */
const FRAME = 512;
const SAMPLES = 4; // per axis, for anti-aliasing

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const LEAF = rgb(palette.brandGreen);
const STEM = rgb(palette.darkGreen);
const VEIN = rgb(palette.cream);
const WHITE = rgb(palette.white);

// Leaf frame: u runs along the axis from the base (-HALF) to the tip (+HALF), v across it. The
// outline is the lens where two circles overlap.
const HALF = 190;
const HALF_WIDTH = 96;
const RADIUS = (HALF * HALF + HALF_WIDTH * HALF_WIDTH) / (2 * HALF_WIDTH);
const OFFSET = RADIUS - HALF_WIDTH;
const CENTRE_X = 272;
const CENTRE_Y = 240;
const AXIS = [Math.SQRT1_2, -Math.SQRT1_2] as const; // towards the top right

function toLeaf(x: number, y: number): [number, number] {
  const dx = x - CENTRE_X;
  const dy = y - CENTRE_Y;
  return [dx * AXIS[0] + dy * AXIS[1], -dx * AXIS[1] + dy * AXIS[0]];
}

function inLeaf(u: number, v: number): boolean {
  return (
    u * u + (v - OFFSET) ** 2 <= RADIUS * RADIUS && u * u + (v + OFFSET) ** 2 <= RADIUS * RADIUS
  );
}

function segmentDistance(
  u: number,
  v: number,
  u0: number,
  v0: number,
  u1: number,
  v1: number,
): number {
  const du = u1 - u0;
  const dv = v1 - v0;
  const t = Math.max(0, Math.min(1, ((u - u0) * du + (v - v0) * dv) / (du * du + dv * dv)));
  return Math.hypot(u - (u0 + t * du), v - (v0 + t * dv));
}

const SIDE_VEINS = [-115, -50, 15, 80].flatMap((start) => {
  const length = 78 - (start + 115) * 0.22;
  return [1, -1].map((side) => [start, 0, start + length, side * length * 0.78] as const);
});

type Part = 'leaf' | 'stem' | 'vein';

function partAt(x: number, y: number): Part | null {
  const [u, v] = toLeaf(x, y);
  if (inLeaf(u, v)) {
    // The midrib narrows from the base towards the tip.
    const along = (u + HALF) / (2 * HALF);
    if (u < HALF * 0.82 && Math.abs(v) <= 7 - 4.5 * along) return 'vein';
    for (const [u0, v0, u1, v1] of SIDE_VEINS) {
      const reach = (u - u0) / (u1 - u0);
      const width = 4.2 - 2.2 * Math.max(0, Math.min(1, reach));
      if (segmentDistance(u, v, u0, v0, u1, v1) <= width) return 'vein';
    }
    return 'leaf';
  }
  if (segmentDistance(u, v, -HALF + 6, 0, -HALF - 62, -14) <= 7) return 'stem';
  return null;
}

/** The drawn leaf's bounding box in the frame, for centring it in an image. */
const CONTENT = { centreX: 242.5, centreY: 259, width: 332 };

interface ImageSpec {
  size: number;
  /** Width of the leaf's box as a share of the image; omitted: the frame as drawn. */
  content?: number;
  /** Opaque background; omitted: transparent. */
  background?: string;
  /** One colour for leaf and stem with the veins cut out (monochrome and notification icons). */
  silhouette?: boolean;
}

function colourOf(part: Part, spec: ImageSpec): Rgb | null {
  if (spec.silhouette) return part === 'vein' ? null : WHITE;
  return part === 'leaf' ? LEAF : part === 'stem' ? STEM : VEIN;
}

function render(spec: ImageSpec): Buffer {
  const { size } = spec;
  const scale = spec.content === undefined ? size / FRAME : (spec.content * size) / CONTENT.width;
  const originX = spec.content === undefined ? 0 : CONTENT.centreX - size / 2 / scale;
  const originY = spec.content === undefined ? 0 : CONTENT.centreY - size / 2 / scale;
  const background = spec.background ? rgb(spec.background) : null;
  const rowBytes = size * 4 + 1;
  const raw = Buffer.alloc(rowBytes * size);
  const step = 1 / SAMPLES;
  const samples = SAMPLES * SAMPLES;
  for (let py = 0; py < size; py++) {
    raw[py * rowBytes] = 0; // filter: none
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const part = partAt(
            originX + (px + (sx + 0.5) * step) / scale,
            originY + (py + (sy + 0.5) * step) / scale,
          );
          const colour = part && colourOf(part, spec);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered++;
        }
      }
      const offset = py * rowBytes + 1 + px * 4;
      if (background) {
        const rest = samples - covered;
        raw[offset] = Math.round((r + rest * background[0]) / samples);
        raw[offset + 1] = Math.round((g + rest * background[1]) / samples);
        raw[offset + 2] = Math.round((b + rest * background[2]) / samples);
        raw[offset + 3] = 255;
      } else if (covered > 0) {
        raw[offset] = Math.round(r / covered);
        raw[offset + 1] = Math.round(g / covered);
        raw[offset + 2] = Math.round(b / covered);
        raw[offset + 3] = Math.round((255 * covered) / samples);
      }
    }
  }
  return raw;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The launcher shows an adaptive icon's foreground through a mask that may cut everything outside
// the middle 66 % circle: the leaf, whose tip and stem reach furthest, stays inside it.
const ADAPTIVE_CONTENT = 0.42;

const images: Record<string, ImageSpec> = {
  'images/logo.png': { size: FRAME },
  'icon.png': { size: 1024, content: 0.72, background: palette.cream },
  'android-icon-foreground.png': { size: 1024, content: ADAPTIVE_CONTENT },
  'android-icon-monochrome.png': { size: 1024, content: ADAPTIVE_CONTENT, silhouette: true },
  // Android 12 and later show the splash image through the same kind of circular mask.
  'splash-icon.png': { size: 1024, content: ADAPTIVE_CONTENT },
  'notification-icon.png': { size: 96, content: 0.8, silhouette: true },
};

for (const [name, spec] of Object.entries(images)) {
  const target = join(__dirname, '..', 'assets', name);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png(spec.size, render(spec)));
  console.log(`wrote ${target}`);
}
