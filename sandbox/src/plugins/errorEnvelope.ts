// Every refusal is the JSON envelope {"message": "…"} with a Persian text (plus "errors" where
// fields are at fault): the routes' own refusals, schema refusals, the framework's and the
// router's, and requests that never became HTTP requests.
import type { Duplex } from 'node:stream';
import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import type { SchemaErrorFormatter } from 'fastify/types/schema';
import { ApiError } from '../errors';
import { MSG } from '../messages';
import { MESSAGE_KEYWORD } from '../schemas';
import type { Settings } from '../settings';
import { shared } from './shared';

const FRAMEWORK_MESSAGES = new Map<string, string>([
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', MSG.unsupportedMedia],
  ['FST_ERR_CTP_BODY_TOO_LARGE', MSG.bodyTooLarge],
  ['FST_ERR_CTP_INVALID_CONTENT_LENGTH', MSG.badContentLength],
  ['FST_ERR_CTP_EMPTY_JSON_BODY', MSG.badJson],
  ['FST_ERR_CTP_INVALID_JSON_BODY', MSG.badJson],
]);

const CLIENT_ERRORS = new Map<string, [status: number, reason: string, message: string]>([
  ['HPE_HEADER_OVERFLOW', [431, 'Request Header Fields Too Large', MSG.headersTooLarge]],
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, 'Request Timeout', MSG.requestTimeout]],
]);

/** The field a schema refusal is about: the value's path, or the missing property. */
function fieldOf(error: FastifySchemaValidationError): string {
  const path = error.instancePath.split('/').filter(Boolean).join('.');
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  return path || (typeof missing === 'string' ? missing : '');
}

/**
 * Turns a schema refusal into the envelope: the refused value's own text where its schema
 * gives one, a general one otherwise, under the status the scope answers refusals with.
 */
export function persianSchemaErrors(status: number): SchemaErrorFormatter {
  return (errors) => {
    const first = errors[0];
    const field = first ? fieldOf(first) : '';
    const own = (first as { parentSchema?: Record<string, unknown> } | undefined)?.parentSchema?.[
      MESSAGE_KEYWORD
    ];
    const message =
      typeof own === 'string' ? own : field ? MSG.fieldInvalid(field) : MSG.badRequest;
    return new ApiError(status, message, field ? { [field]: [message] } : {});
  };
}

/** The router's own refusals (a broken escape, a path parameter beyond the limit). */
export function routerRefusal(settings: Settings) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
    // The hooks never ran for these requests, so the cross-origin header is added here.
    if (settings.corsOrigin) reply.header('Access-Control-Allow-Origin', settings.corsOrigin);
    reply.code(tooLong ? 414 : 400).send({ message: tooLong ? MSG.urlTooLong : MSG.badUrl });
  };
}

/** Writes the error envelope straight to a socket whose request could not be read. */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = CLIENT_ERRORS.get(error.code ?? '') ?? [
    400,
    'Bad Request',
    MSG.badRequest,
  ];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export const errorEnvelope = shared(async (app, { ctx }) => {
  // Outside the API (the sandbox's own endpoints) a refused request is a 400.
  app.setSchemaErrorFormatter(persianSchemaErrors(400));
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      const body: Record<string, unknown> = { message: error.message };
      if (Object.keys(error.errors).length > 0) body.errors = error.errors;
      return reply.code(error.status).send(body);
    }
    const status = error.statusCode ?? 500;
    const known = FRAMEWORK_MESSAGES.get(error.code);
    if (known) return reply.code(status).send({ message: known });
    if (status >= 400 && status < 500) return reply.code(status).send({ message: MSG.badRequest });
    ctx.log(
      `error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ message: MSG.internal });
  });
});
