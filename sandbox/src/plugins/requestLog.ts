// One line per answered request (when the settings turn the log on).
import { shared } from './shared';

export const requestLog = shared(async (app, { ctx }) => {
  if (!ctx.settings.log) return;
  app.addHook('onResponse', async (request, reply) => {
    ctx.log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
});
