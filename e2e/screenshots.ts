// Screenshots of the browser tests are compared with the baselines committed in e2e/baselines,
// so that a layout change shows up as a failing test. KELVORA_E2E_UPDATE_BASELINES=1 writes the
// pictures taken as the new baselines instead.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export const screenshotDir = join(__dirname, 'screenshots');
export const baselineDir = join(__dirname, 'baselines');

/** Colour distance (0..1) below which two pixels count as the same: font smoothing noise. */
const PIXEL_THRESHOLD = 0.1;
/** Share of the picture allowed to differ before the comparison fails. */
const MAX_DIFF_SHARE = 0.002;

const updating = () => process.env.KELVORA_E2E_UPDATE_BASELINES === '1';

export interface Comparison {
  /** 'new' when no baseline exists yet (the picture is only kept for review). */
  outcome: 'same' | 'new' | 'updated';
  differing: number;
}

/**
 * Keeps `png` as e2e/screenshots/<name>.png and compares it with its baseline; throws, with a
 * diff picture beside the screenshot, when too many pixels differ or the size changed.
 */
export function compareWithBaseline(name: string, png: Buffer): Comparison {
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, `${name}.png`), png);
  const baselineFile = join(baselineDir, `${name}.png`);
  if (updating()) {
    mkdirSync(baselineDir, { recursive: true });
    writeFileSync(baselineFile, png);
    return { outcome: 'updated', differing: 0 };
  }
  if (!existsSync(baselineFile)) return { outcome: 'new', differing: 0 };
  const actual = PNG.sync.read(png);
  const expected = PNG.sync.read(readFileSync(baselineFile));
  if (actual.width !== expected.width || actual.height !== expected.height) {
    throw new Error(
      `screenshot ${name} is ${actual.width}×${actual.height}, its baseline ` +
        `${expected.width}×${expected.height}`,
    );
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const differing = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const allowed = Math.floor(actual.width * actual.height * MAX_DIFF_SHARE);
  if (differing > allowed) {
    const diffFile = join(screenshotDir, `${name}.diff.png`);
    writeFileSync(diffFile, PNG.sync.write(diff));
    throw new Error(
      `screenshot ${name} differs from its baseline in ${differing} pixels (at most ${allowed}); ` +
        `see ${diffFile}. If the change is intended, run KELVORA_E2E_UPDATE_BASELINES=1 npm run test:e2e.`,
    );
  }
  return { outcome: 'same', differing };
}
