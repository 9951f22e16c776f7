/*
 * Checks how the server delivers a browser build from a directory on disk. Paths that match a file
 * return it, other paths fall back to index.html so the app can route them itself, and unknown
 * paths under /api/v1 get a JSON 404. Each case starts its own server and closes it in a finally
 * block, so a failed expectation leaves none running.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildTestServer } from './helpers';
import { MSG } from '../src/messages';

describe('with a browser build', () => {
  // The directory is filled while the tests are being collected, before any case runs, and the
  // cases only read from it.
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');

  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/bookings/123', 200, 'text/html', 'app'],
    ['/_expo/app.js', 200, 'application/javascript', 'console'],
    ['/../../etc/passwd', 200, 'text/html', 'app'],
    ['/api/v1/nothing', 404, 'application/json', 'پیدا نشد'],
  ])('GET %s', async (path, status, type, content) => {
    const t = await buildTestServer({ staticDir: dir });
    try {
      const res = await t.fetch(path);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toContain(type);
      expect(await res.text()).toContain(content);
    } finally {
      await t.close();
    }
  });
});

it('answers a byte range past the end of a file with the error envelope', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  const t = await buildTestServer({ staticDir: dir });
  try {
    // The page is 33 bytes long, so a range starting at 5000 has nothing to return.
    const res = await t.fetch('/index.html', { headers: { Range: 'bytes=5000-' } });
    expect(res.status).toBe(416);
    expect(await res.json()).toEqual({ message: MSG.rangeNotSatisfiable });
  } finally {
    await t.close();
  }
});

it('explains in Persian and English how to build the app when there is no build', async () => {
  // This directory is never created, which is what makes the server answer with the build
  // instructions.
  const t = await buildTestServer({ staticDir: join(tmpdir(), 'no-such-build-dir') });
  try {
    const body = await (await t.fetch('/')).text();
    expect(body).toContain('npm run build:web');
    expect(body).toContain('ساخته نشده');
    expect(body).toContain('was not found');
  } finally {
    await t.close();
  }
});
