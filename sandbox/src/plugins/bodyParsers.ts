// JSON bodies (an empty one counts as an empty object) and multipart forms.
import fastifyMultipart from '@fastify/multipart';
import { ApiError } from '../errors';
import { MSG } from '../messages';
import { shared } from './shared';

export const bodyParsers = shared(async (app) => {
  // DELETE with a JSON content type and no body is common; it reads as an empty object.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, MSG.badJson), undefined);
    }
  });
  // Files are streamed by the routes that take them (limits and checks in ../uploads).
  await app.register(fastifyMultipart, { throwFileSizeLimit: false });
});
