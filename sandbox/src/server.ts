/*
 * Builds the sandbox as a Fastify app and, separately, starts it on a port. Partial options become
 * full settings, and from these one context is made with the store, the OTP and token services,
 * the log and the origin helper. That same object goes to each plugin and route group as `ctx`, so
 * they share one state, and the caller gets its store and OTP service back.
 */
import { mkdirSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { OtpService, TokenService } from './auth';
import type { SandboxContext } from './context';
import { apiRequests, API_PREFIX } from './plugins/apiRequests';
import { appBuild } from './plugins/appBuild';
import { bodyParsers } from './plugins/bodyParsers';
import { cors } from './plugins/cors';
import { answerClientError, errorEnvelope, routerRefusal } from './plugins/errorEnvelope';
import { persistence } from './plugins/persistence';
import { requestLog } from './plugins/requestLog';
import { timers } from './plugins/timers';
import { apiRoutes } from './routes/api';
import { mediaRoutes } from './routes/media';
import { sandboxRoutes } from './routes/sandbox';
import { tileRoutes } from './routes/tiles';
import { SCHEMA_COMPILER_OPTIONS } from './schemas';
import { resolveSettings, type SandboxOptions, type Settings } from './settings';
import { Store } from './store';

const MAX_PARAM_LENGTH = 1000;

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

/**
 * The store comes first because the token service is built on it. Creating it already loads or
 * seeds the state.
 */
function contextOf(settings: Settings): SandboxContext {
  // The switch is read on each call, so changing `settings.log` later takes effect at once.
  const log = (line: string) => {
    if (settings.log) console.log(`[sandbox] ${line}`);
  };
  // The sizes matter only when the store seeds; a state loaded from the data file keeps its own
  // records.
  const store = new Store(settings.dataFile, log, settings.clock, {
    listings: settings.seedListings,
    bookings: settings.seedBookings,
  });
  return {
    store,
    settings,
    otp: new OtpService(settings),
    tokens: new TokenService(store, settings),
    log,
    // Taken from the request, not the settings, so the result follows the host the client
    // addressed.
    origin: (request) => `${request.protocol}://${request.host}`,
  };
}

/** The sandbox as a Fastify app, not yet listening (`app.inject()` reaches it in process). */
export async function buildSandbox(
  settings: Settings,
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const ctx = contextOf(settings);
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // Ids longer than any the sandbox issues still reach the routes and get their 404.
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: routerRefusal(settings),
    // Requests that never became HTTP requests (headers too large, garbage, a slow client).
    clientErrorHandler: answerClientError,
    ajv: { customOptions: SCHEMA_COMPILER_OPTIONS },
  });
  mkdirSync(settings.uploadDir, { recursive: true });

  const opts = { ctx };
  // Each `await` loads one plugin before the next is registered. Fastify runs hooks of one kind in
  // the order they were added, so moving a line can change what a request meets first.
  await app.register(errorEnvelope, opts);
  await app.register(bodyParsers, opts);
  await app.register(cors, opts);
  await app.register(timers, opts);
  await app.register(apiRequests, opts);
  await app.register(persistence, opts);
  await app.register(requestLog, opts);

  // Declared before the API routes are registered, so each request starts with null here.
  app.decorateRequest('signedInHost', null);
  await app.register(apiRoutes, { ctx, prefix: API_PREFIX });
  if (settings.mode !== 'plain') await app.register(sandboxRoutes, opts);
  await app.register(tileRoutes, opts);
  await app.register(mediaRoutes, opts);
  await app.register(appBuild, opts);
  return { app, ctx };
}

/** Starts the sandbox server; `port` 0 picks a free port. */
export async function startSandbox(options: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  const settings = resolveSettings(options);
  const { app, ctx } = await buildSandbox(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the settings still say 0, so the bound port is read from the socket.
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
