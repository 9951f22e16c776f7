// Turns a browser export into an installable web app: the icons the manifest names, and a
// service worker that precaches the app shell so the app opens without a network.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { SESSION_HINT_KEY } from '../src/platform/sessionHint.web';

const root = join(__dirname, '..');

/** Paths the service worker must never answer from a cache: the data comes from the server. */
const NEVER_CACHED = [/^\/api\//, /^\/__sandbox\//, /^\/media\//, /^\/tiles\//];

const SCRIPTS = '_expo/static/js/web';

/**
 * When a session is stored the app opens on a signed-in screen, whose code is the after-login
 * chunk: the page asks for it beside its first scripts instead of after the first paint. The
 * chunk is named only after the export, so its address is written into index.html here; a
 * signed-out visit fetches nothing more.
 */
function preloadSignedInChunk(dir: string): void {
  const chunk = readdirSync(join(dir, SCRIPTS)).find((name) => /^signedInCode-.*\.js$/.test(name));
  if (!chunk) throw new Error(`No after-login chunk in ${join(dir, SCRIPTS)}.`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('data-kelvora-preload')) return;
  const script = [
    '<script data-kelvora-preload>',
    'try {',
    `  if (localStorage.getItem(${JSON.stringify(SESSION_HINT_KEY)}) === '1') {`,
    "    var link = document.createElement('link');",
    "    link.rel = 'preload';",
    "    link.as = 'script';",
    `    link.href = ${JSON.stringify(`/${SCRIPTS}/${chunk}`)};`,
    '    document.head.appendChild(link);',
    '  }',
    '} catch (error) {}',
    '</script>',
  ].join('\n');
  writeFileSync(page, html.replace('</head>', `${script}\n</head>`));
}

export async function finishWebApp(dir: string): Promise<{ precached: number; bytes: number }> {
  preloadSignedInChunk(dir);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  copyFileSync(join(root, 'assets/images/logo.png'), join(dir, 'icons/icon-512.png'));
  copyFileSync(join(root, 'assets/icon.png'), join(dir, 'icons/icon-1024.png'));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,png,ico,webmanifest,json}'],
    globIgnores: ['**/*.map', 'sw.js', 'workbox-*.js', '.kelvora-build-stamp'],
    swDest: join(dir, 'sw.js'),
    // A new version waits until every window of the old one is closed: it is taken on the
    // next start, never under a host's fingers.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NEVER_CACHED,
    // Clicks on the booking request notifications (public/requestAlertsWorker.js).
    importScripts: ['/requestAlertsWorker.js'],
    runtimeCaching: [
      {
        // Map tiles ({z}/{x}/{y}.png on the tile server), within a bounded cache.
        urlPattern: ({ url }) => /\/\d+\/\d+\/\d+\.png$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'kelvora-map-tiles',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length > 0) console.warn(warnings.join('\n'));
  return { precached: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/webApp.ts <export folder>');
  finishWebApp(dir).then(
    ({ precached, bytes }) =>
      console.log(`service worker: ${precached} files precached (${Math.round(bytes / 1024)} KB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
