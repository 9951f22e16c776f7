// Pictures of the seed (drawn on demand, then kept) and uploaded files.
import { join } from 'node:path';
import type { RoutePlugin } from '../context';
import { MSG } from '../messages';
import { housePhoto } from '../pictures';
import { sendFile } from '../staticFiles';
import { UPLOAD_NAME } from '../uploads';

type NameParams = { Params: { name: string } };

const nameSchema = {
  params: { type: 'object', properties: { name: { type: 'string' } } },
} as const;

/**
 * Maps a name to a drawing: "house-12.png" draws number 12 at the default size and
 * "house-12-thumb.png" the same number at 160 by 110. Any other pattern gives null.
 */
function seedPicture(name: string): Buffer | null {
  if (name === 'id-card.png') return housePhoto(7, 400, 250);
  const m = /^house-(\d+)(-thumb)?\.png$/.exec(name);
  if (!m) return null;
  return m[2] ? housePhoto(Number(m[1]), 160, 110) : housePhoto(Number(m[1]));
}

export const mediaRoutes: RoutePlugin = async (app, { ctx }) => {
  // Lives as long as the plugin, so each picture is drawn once per name. Names that yield no
  // picture are not kept.
  const seedPictures = new Map<string, Buffer>();
  app.get<NameParams>('/media/seed/:name', { schema: nameSchema }, async (request, reply) => {
    const { name } = request.params;
    let picture = seedPictures.get(name) ?? null;
    if (!picture) {
      picture = seedPicture(name);
      if (picture) seedPictures.set(name, picture);
    }
    if (!picture) return reply.code(404).send({ message: MSG.mediaNotFound });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });

  app.get<NameParams>('/media/u/:name', { schema: nameSchema }, async (request, reply) => {
    const { name } = request.params;
    // The name must match the upload pattern before it is joined to the directory; otherwise no
    // path is built.
    const path = UPLOAD_NAME.test(name) ? join(ctx.settings.uploadDir, name) : null;
    if (!(await sendFile(request, reply, path, 'public, max-age=3600'))) {
      return reply.code(404).send({ message: MSG.mediaNotFound });
    }
    // sendFile has already answered through reply; returning it tells Fastify not to send a body
    // of its own.
    return reply;
  });
};
