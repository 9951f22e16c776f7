// Listing media and the map in the browser build against the sandbox (its own tiles as the tile
// server): the JavaScript heap while a save uploads a 100 MiB video, which streams from the
// picked file and should barely grow the heap; and the time from a zoom tap until every tile of
// the new zoom is drawn, under 4× CPU throttling. No floor page fits either figure; the heap
// growth is measured against the same page just before the save.
// Run with `npx tsx bench/suites/media.ts`; BENCH_RUNS (3) and KELVORA_BENCH_PORT (8806) apply.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import {
  median,
  runBenchSuite,
  signIn,
  timeTapToDrawn,
  withBenchPage,
  type BenchPage,
} from '../harness';

const MIB = 1024 * 1024;
const VIDEO_BYTES = 100 * MIB;
const HEAP_AIM_MIB = 10;
const LISTING = 'p1002';
const runs = Number(process.env.BENCH_RUNS ?? 3);
/** Samples of the heap while the upload runs. */
const HEAP_SAMPLE_MS = 50;

/** Every tile image of the map is loaded and of zoom `zoom`. */
const tilesDrawn = (zoom: number) =>
  `(() => { const map = document.querySelector('[data-testid="map"]'); if (!map) return false; const images = [...map.querySelectorAll('img')]; return images.length >= 12 && images.every((i) => i.src.includes('/tiles/${zoom}/') && i.complete && i.naturalWidth > 0); })()`;

/** Runs `measure` on a fresh page signed in with the demo listing's editor open. */
function withEditor<T>(
  browser: Browser,
  origin: string,
  throttled: boolean,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  return withBenchPage(browser, { throttled }, async (bench) => {
    await signIn(bench.page, origin);
    await bench.page.getByTestId('shell-tab-listings').click();
    await bench.page.getByTestId(`property-edit-${LISTING}`).click();
    await bench.page.getByTestId('editor-status').waitFor();
    return measure(bench);
  });
}

/** Peak heap growth (bytes) over the heap just before the save, while the video goes up. */
function uploadHeapGrowth(browser: Browser, origin: string, video: string): Promise<number> {
  return withEditor(browser, origin, false, async (bench) => {
    const { page, cdp } = bench;
    await page.getByTestId('editor-tab-3').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-add-video').click();
    await (await chooser).setFiles(video);
    await page.getByTestId('picked-media-0').waitFor();
    const baseline = await bench.heapBytes();
    let peak = baseline;
    let saving = true;
    const sampling = (async () => {
      while (saving) {
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        peak = Math.max(peak, usage.usedSize);
        await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
      }
    })();
    await page.getByTestId('property-save').click();
    await page.getByText(/^تغییرات ذخیره شد؛ وضعیت: /).waitFor({ timeout: 300_000 });
    saving = false;
    await sampling;
    return peak - baseline;
  });
}

/** Milliseconds from each zoom-in tap (14 → 18) until the new zoom's tiles are all drawn. */
function zoomDrawTimes(browser: Browser, origin: string): Promise<number[]> {
  return withEditor(browser, origin, true, async ({ page }) => {
    await page.getByTestId('editor-tab-2').click();
    await page.getByTestId('map').scrollIntoViewIfNeeded();
    await page.waitForFunction(tilesDrawn(14), undefined, { timeout: 60_000 });
    const times: number[] = [];
    for (let zoom = 15; zoom <= 18; zoom += 1) {
      times.push(
        await timeTapToDrawn(page, () => page.getByTestId('map-zoom-in').click(), tilesDrawn(zoom)),
      );
    }
    return times;
  });
}

const work = mkdtempSync(join(tmpdir(), 'kelvora-bench-media-'));

runBenchSuite(
  {
    defaultPort: 8806,
    outDir: '.sandbox-build/bench-media',
    tiles: true,
    sandbox: { uploadDir: join(work, 'uploads') },
  },
  async ({ origin }, browser) => {
    try {
      // Starts like an MP4, which is all the sandbox looks at; zeros after that.
      const video = join(work, 'tour.mp4');
      const bytes = Buffer.alloc(VIDEO_BYTES);
      Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]).copy(bytes);
      writeFileSync(video, bytes);
      const growth: number[] = [];
      const zoom: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
        growth.push(await uploadHeapGrowth(browser, origin, video));
        zoom.push(...(await zoomDrawTimes(browser, origin)));
        process.stdout.write(`  run ${run + 1}/${runs} done\n`);
      }
      const peakMib = Math.max(...growth) / MIB;
      console.log('\nListing media and map');
      console.log(
        `JS heap growth while a 100 MiB video uploads: peak ${peakMib.toFixed(2)} MiB ` +
          `(median ${(median(growth) / MIB).toFixed(2)} MiB, ${runs} runs; aim < ${HEAP_AIM_MIB} MiB: ` +
          `${peakMib < HEAP_AIM_MIB ? 'met' : 'missed'}); ratio to the video ${(peakMib / 100).toFixed(3)}`,
      );
      console.log(
        `Tiles drawn after a zoom tap, 4× CPU throttling: median ${Math.round(median(zoom))} ms, ` +
          `slowest ${Math.round(Math.max(...zoom))} ms (${zoom.length} zooms, 14 → 18)`,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  },
);
