// One other origin (a dev server of the app) may call the sandbox when the settings name it.
import { shared } from './shared';

export const APP_HEADERS = 'Accept, Content-Type, Authorization, X-Idempotency-Key';

export const cors = shared(async (app, { ctx }) => {
  const origin = ctx.settings.corsOrigin;
  if (!origin) return;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Headers', APP_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
});
