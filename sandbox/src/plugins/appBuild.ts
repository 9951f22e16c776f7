// The app's browser build on the same origin: files by path, any other page is the single-page
// app's own route; an unknown address elsewhere is the JSON 404.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { MSG, STATIC_MISSING_HTML } from '../messages';
import { insideRoot, sendFile } from '../staticFiles';
import { shared } from './shared';

const NOT_PAGES = ['/api/', '/__sandbox', '/media/', '/tiles/'];

export const appBuild = shared(async (app, { ctx }) => {
  const root = ctx.settings.staticDir;
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_PAGES.some((prefix) => path.startsWith(prefix));
    if (!isPage) return reply.code(404).send({ message: MSG.notFoundRoute });
    const indexFile = join(root, 'index.html');
    if (
      path !== '/' &&
      (await sendFile(request, reply, insideRoot(root, path), 'public, max-age=300'))
    )
      return reply;
    if (await sendFile(request, reply, existsSync(indexFile) ? indexFile : null, 'no-cache'))
      return reply;
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(STATIC_MISSING_HTML);
  });
});
