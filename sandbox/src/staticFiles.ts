// Serving files from a directory: the app's browser build and uploaded media. Paths are
// resolved inside the root only; a single byte range is honoured so videos can be seeked.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MSG } from './messages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.avif': 'image/avif',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.mkv': 'video/x-matroska',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The absolute path of `urlPath` inside `root`, or null when it would leave the root. */
export function insideRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** Sends the file when it exists; false when there is none (the caller answers then). */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string | null,
  cacheControl: string,
): Promise<boolean> {
  if (!path) return false;
  const info = await stat(path).catch(() => null);
  if (!info || !info.isFile()) return false;
  reply
    .type(contentType(path))
    .header('Cache-Control', cacheControl)
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  let start = 0;
  let end = info.size - 1;
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') start = Math.max(0, info.size - Number(range[2]));
    else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= info.size) {
      reply
        .code(416)
        .type('application/json; charset=utf-8')
        .header('Content-Range', `bytes */${info.size}`)
        .send({ message: MSG.rangeNotSatisfiable });
      return true;
    }
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${info.size}`);
  }
  reply.header('Content-Length', end - start + 1);
  if (request.method === 'HEAD') reply.send();
  else reply.send(createReadStream(path, { start, end }));
  return true;
}
