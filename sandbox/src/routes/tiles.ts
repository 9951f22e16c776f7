// Map tiles drawn locally: public pictures fetched without credentials, by any origin the app
// runs on.
import type { RoutePlugin } from '../context';
import { MSG } from '../messages';
import { TileCache } from '../tiles';

type TileParams = { Params: { z: string; x: string; y: string } };

const tileSchema = {
  params: {
    type: 'object',
    properties: { z: { type: 'string' }, x: { type: 'string' }, y: { type: 'string' } },
  },
} as const;

export const tileRoutes: RoutePlugin = async (app) => {
  // One cache is made when the routes are registered and shared by every tile request.
  const tiles = new TileCache();
  app.get<TileParams>('/tiles/:z/:x/:y', { schema: tileSchema }, async (request, reply) => {
    const { z, x, y } = request.params;
    // The last segment must be digits and ".png": "12.png" loses its four last characters and
    // gives y = 12, while "12" or "12.jpg" gives null.
    const tile = /^\d+\.png$/.test(y)
      ? tiles.get(Number(z), Number(x), Number(y.slice(0, -4)))
      : null;
    // Set before the 404 branch, so a page of another origin can read the refusal too.
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (!tile) return reply.code(404).send({ message: MSG.notFoundRoute });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile);
  });
};
