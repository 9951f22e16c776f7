// What every API request meets before its route: answers are never cached, and the faults the
// settings ask for (latency, failures, forced 401s) are played here.
import { applyFaults } from '../faults';
import { shared } from './shared';

export const API_PREFIX = '/api/v1';

export const isApiRequest = (url: string) => url.startsWith(`${API_PREFIX}/`);

export const apiRequests = shared(async (app, { ctx }) => {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiRequest(request.url)) return;
    reply.header('Cache-Control', 'no-store');
    if (await applyFaults(ctx.settings.faults, request, reply)) return reply;
  });
});
