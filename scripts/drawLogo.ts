// Draws the app logo, a green leaf on a transparent background, and writes it as a PNG.
// Run: npx tsx scripts/drawLogo.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const SAMPLES = 4; // per axis, for anti-aliasing

type Rgb = readonly [number, number, number];
const LEAF: Rgb = [0x16, 0x8a, 0x63];
const STEM: Rgb = [0x0f, 0x5e, 0x47];
const VEIN: Rgb = [0xfa, 0xf6, 0xec];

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

function colourAt(x: number, y: number): Rgb | null {
  const [u, v] = toLeaf(x, y);
  if (inLeaf(u, v)) {
    // The midrib narrows from the base towards the tip.
    const along = (u + HALF) / (2 * HALF);
    if (u < HALF * 0.82 && Math.abs(v) <= 7 - 4.5 * along) return VEIN;
    for (const [u0, v0, u1, v1] of SIDE_VEINS) {
      const reach = (u - u0) / (u1 - u0);
      const width = 4.2 - 2.2 * Math.max(0, Math.min(1, reach));
      if (segmentDistance(u, v, u0, v0, u1, v1) <= width) return VEIN;
    }
    return LEAF;
  }
  if (segmentDistance(u, v, -HALF + 6, 0, -HALF - 62, -14) <= 7) return STEM;
  return null;
}

function render(): Buffer {
  const rowBytes = SIZE * 4 + 1;
  const raw = Buffer.alloc(rowBytes * SIZE);
  const step = 1 / SAMPLES;
  for (let py = 0; py < SIZE; py++) {
    raw[py * rowBytes] = 0; // filter: none
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = colourAt(px + (sx + 0.5) * step, py + (sy + 0.5) * step);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered++;
        }
      }
      const offset = py * rowBytes + 1 + px * 4;
      if (covered > 0) {
        raw[offset] = Math.round(r / covered);
        raw[offset + 1] = Math.round(g / covered);
        raw[offset + 2] = Math.round(b / covered);
        raw[offset + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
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

function png(raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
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

const target = join(__dirname, '..', 'assets', 'images', 'logo.png');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, png(render()));
console.log(`wrote ${target}`);
