import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { OtpService, TokenService } from './auth';
import type { SandboxContext } from './context';
import { ApiError } from './errors';
import { applyFaults } from './faults';
import { MSG, STATIC_MISSING_HTML } from './messages';
import { housePhoto } from './pictures';
import { resolveSettings, type SandboxOptions, type Settings } from './settings';
import { Store } from './store';
import { TileCache } from './tiles';
import { createBookingRequest } from './newRequests';
import { progressWithdrawals } from './withdrawals';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { propertyRoutes } from './routes/properties';
import { dashboardRoutes } from './routes/dashboard';
import { bookingRoutes } from './routes/bookings';
import { walletRoutes } from './routes/wallet';
import { calendarRoutes } from './routes/calendar';
import { mapRoutes } from './routes/map';
import { sandboxRoutes } from './routes/sandbox';
import { insideRoot, sendFile } from './staticFiles';
import { UPLOAD_NAME } from './uploads';

export const API_PREFIX = '/api/v1';
const MAX_PARAM_LENGTH = 1000;
const APP_HEADERS = 'Accept, Content-Type, Authorization, X-Idempotency-Key';

export interface RunningSandbox {
  /** Origin of the server, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The API base URL (url + /api/v1). */
  apiUrl: string;
  port: number;
  settings: Settings;
  store: Store;
  otp: OtpService;
  close: () => Promise<void>;
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: MSG.unsupportedMedia,
  FST_ERR_CTP_BODY_TOO_LARGE: MSG.bodyTooLarge,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: MSG.badContentLength,
  FST_ERR_CTP_EMPTY_JSON_BODY: MSG.badJson,
  FST_ERR_CTP_INVALID_JSON_BODY: MSG.badJson,
};

const CLIENT_ERRORS: Record<string, [status: number, reason: string, message: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', MSG.headersTooLarge],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', MSG.requestTimeout],
};

/** Writes the error envelope straight to a socket whose request could not be read. */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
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

function seedPicture(name: string): Buffer | null {
  if (name === 'id-card.png') return housePhoto(7, 400, 250);
  const m = /^house-(\d+)(-thumb)?\.png$/.exec(name);
  if (!m) return null;
  return m[2] ? housePhoto(Number(m[1]), 160, 110) : housePhoto(Number(m[1]));
}

export async function buildSandbox(
  settings: Settings,
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const log = (line: string) => {
    if (settings.log) console.log(`[sandbox] ${line}`);
  };
  const store = new Store(settings.dataFile, log, settings.clock, {
    listings: settings.seedListings,
    bookings: settings.seedBookings,
  });
  const otp = new OtpService(settings);
  const tokens = new TokenService(store, settings);
  const ctx: SandboxContext = {
    store,
    settings,
    otp,
    tokens,
    log,
    origin: (request) => `${request.protocol}://${request.host}`,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // Ids longer than any the sandbox issues still reach the routes and get their 404.
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // The router's own refusals (a broken escape, a path parameter beyond the limit).
    frameworkErrors: (error, _request, reply) => {
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      // The hooks never ran for these requests, so the cross-origin header is added here.
      if (settings.corsOrigin) reply.header('Access-Control-Allow-Origin', settings.corsOrigin);
      (reply as FastifyReply)
        .code(tooLong ? 414 : 400)
        .send({ message: tooLong ? MSG.urlTooLong : MSG.badUrl });
    },
    // Requests that never became HTTP requests (headers too large, garbage, a slow client).
    clientErrorHandler: (error, socket) => answerClientError(error, socket),
  });
  mkdirSync(settings.uploadDir, { recursive: true });

  // Empty JSON bodies (DELETE with a JSON content type and no body) count as an empty object.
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
  await app.register(fastifyMultipart, { throwFileSizeLimit: false });

  // Withdrawals move on by themselves only where the sandbox plays staff (test and demo).
  const stepMs = settings.mode === 'plain' ? 0 : settings.withdrawalStepSeconds * 1000;
  app.addHook('onRequest', async (request, reply) => {
    if (settings.corsOrigin) {
      reply.header('Access-Control-Allow-Origin', settings.corsOrigin);
      reply.header('Access-Control-Allow-Headers', APP_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    }
    if (request.url.startsWith(`${API_PREFIX}/`)) {
      reply.header('Cache-Control', 'no-store');
      if (stepMs > 0 && progressWithdrawals(store.state, stepMs, settings.clock())) store.changed();
      if (await applyFaults(settings.faults, request, reply)) return reply;
    }
  });
  // Whatever an answer confirms is on disk before the answer leaves.
  app.addHook('onSend', async () => {
    store.flushIfChanged();
  });
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      const body: Record<string, unknown> = { message: error.message };
      if (Object.keys(error.errors).length > 0) body.errors = error.errors;
      return reply.code(error.status).send(body);
    }
    const status = error.statusCode ?? 500;
    const known = FRAMEWORK_MESSAGES[error.code];
    if (known) return reply.code(status).send({ message: known });
    if (status >= 400 && status < 500) return reply.code(status).send({ message: MSG.badRequest });
    log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ message: MSG.internal });
  });

  app.decorateRequest('signedInHost', null);
  await app.register(
    async (api) => {
      await api.register(authRoutes, { ctx });
      // Everything else is the signed-in host's: one hook finds the host of the token (401 or
      // 403 otherwise) once the body is read, before any handler runs.
      await api.register(async (hostApi) => {
        hostApi.addHook('preHandler', async (request) => {
          request.signedInHost = tokens.authenticate(request.headers.authorization);
        });
        for (const routes of [
          profileRoutes,
          dashboardRoutes,
          propertyRoutes,
          bookingRoutes,
          walletRoutes,
          calendarRoutes,
          mapRoutes,
        ])
          await hostApi.register(routes, { ctx });
      });
    },
    { prefix: API_PREFIX },
  );
  if (settings.mode !== 'plain') await app.register(sandboxRoutes, { ctx });

  const tiles = new TileCache();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    async (request, reply) => {
      const { z, x, y } = request.params;
      const tile = /^\d+\.png$/.test(y)
        ? tiles.get(Number(z), Number(x), Number(y.slice(0, -4)))
        : null;
      // Tiles are public pictures fetched without credentials, by any origin the app runs on.
      reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Cross-Origin-Resource-Policy', 'cross-origin');
      if (!tile) return reply.code(404).send({ message: MSG.notFoundRoute });
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile);
    },
  );

  const seedPictures = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/media/seed/:name', async (request, reply) => {
    const { name } = request.params;
    let picture = seedPictures.get(name) ?? null;
    if (!picture) {
      picture = seedPicture(name);
      if (picture) seedPictures.set(name, picture);
    }
    if (!picture) return reply.code(404).send({ message: MSG.mediaNotFound });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
  app.get<{ Params: { name: string } }>('/media/u/:name', async (request, reply) => {
    const { name } = request.params;
    const path = UPLOAD_NAME.test(name) ? join(settings.uploadDir, name) : null;
    if (!(await sendFile(request, reply, path, 'public, max-age=3600'))) {
      return reply.code(404).send({ message: MSG.mediaNotFound });
    }
    return reply;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !['/api/', '/__sandbox', '/media/', '/tiles/'].some((prefix) => path.startsWith(prefix));
    if (!isPage) return reply.code(404).send({ message: MSG.notFoundRoute });
    const indexFile = join(settings.staticDir, 'index.html');
    // Files of the build by path; any other page is the single-page app's own route.
    if (
      path !== '/' &&
      (await sendFile(request, reply, insideRoot(settings.staticDir, path), 'public, max-age=300'))
    )
      return reply;
    if (await sendFile(request, reply, existsSync(indexFile) ? indexFile : null, 'no-cache'))
      return reply;
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(STATIC_MISSING_HTML);
  });

  // Guests ask to book now and then, where the sandbox plays the marketplace (test and demo).
  const requestMs = settings.mode === 'plain' ? 0 : settings.newRequestSeconds * 1000;
  const requests =
    requestMs > 0
      ? setInterval(() => {
          const made = createBookingRequest(store.state, settings.clock());
          if ('booking' in made) {
            store.changed();
            log(`new booking request ${made.booking.bookingCode} on ${made.booking.propertyId}`);
          }
        }, requestMs)
      : null;
  requests?.unref();

  app.addHook('onClose', async () => {
    if (requests) clearInterval(requests);
    store.flush();
  });
  return { app, ctx };
}

/** Starts the sandbox server; `port` 0 picks a free port. */
export async function startSandbox(options: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  const settings = resolveSettings(options);
  const { app, ctx } = await buildSandbox(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${shownHost}:${port}`;
  ctx.log(`listening on ${url} (mode ${settings.mode}, API ${url}${API_PREFIX})`);
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    port,
    settings,
    store: ctx.store,
    otp: ctx.otp,
    close: async () => {
      await app.close();
    },
  };
}
