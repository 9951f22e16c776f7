import type { FastifyInstance } from 'fastify';
import { buildSandbox, startSandbox, type RunningSandbox } from '../src/server';
import { resolveSettings, type SandboxOptions } from '../src/settings';
import { Canvas } from '../src/png';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

/** A request to the server by path (or by an absolute URL the server gave out). */
type Fetch = (path: string, init?: RequestInit) => Promise<Response>;

export interface TestServer {
  sb: Pick<RunningSandbox, 'settings' | 'store' | 'otp'>;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** A raw request by path or absolute URL, answered as `fetch` answers. */
  fetch: Fetch;
  call: (
    method: string,
    path: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ) => Promise<Answer>;
  upload: (path: string, form: FormData, token?: string) => Promise<Answer>;
  login: (mobile?: string) => Promise<string>;
  close: () => Promise<void>;
}

/** A test server on a socket, for clients that need one (the app's own services, raw bytes). */
export interface SocketTestServer extends TestServer {
  sb: RunningSandbox;
}

async function answer(res: Response): Promise<Answer> {
  const textBody = await res.text();
  const body = textBody ? (JSON.parse(textBody) as Record<string, unknown>) : {};
  return { status: res.status, body, data: body.data, headers: res.headers };
}

const API = '/api/v1';

/** The requests of a test over `fetchPath`, with the server's code book for signing in. */
function clientOf(
  fetchPath: Fetch,
  otp: RunningSandbox['otp'],
): Pick<TestServer, 'call' | 'upload' | 'login'> {
  const call: TestServer['call'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...init.headers,
    };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await fetchPath(
      `${path.startsWith('/__') || path.startsWith('/tiles') ? '' : API}${path}`,
      {
        method,
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      },
    );
    return answer(res);
  };
  const upload: TestServer['upload'] = async (path, form, token) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return answer(await fetchPath(`${API}${path}`, { method: 'POST', headers, body: form }));
  };
  const login = async (mobile = '09120000000') => {
    const requested = await call('POST', '/auth/otp/request', {
      body: { mobile, purpose: 'host_login' },
    });
    if (requested.status !== 200)
      throw new Error(`code request failed: ${JSON.stringify(requested.body)}`);
    const code = otp.peek(mobile)?.code;
    const verified = await call('POST', '/auth/otp/verify', {
      body: { mobile, code, purpose: 'host_login' },
    });
    if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
    return verified.data.access_token as string;
  };
  return { call, upload, login };
}

function testOptions(options: Partial<SandboxOptions>, clock: () => number) {
  return { port: 0, mode: 'test' as const, otpCooldownSeconds: 0, clock, ...options };
}

/** Statuses whose answers have no body (a Response refuses one). */
const NO_BODY = new Set([101, 204, 205, 304]);

function injector(app: FastifyInstance): Fetch {
  return async (path, init = {}) => {
    const target = new URL(path, 'http://127.0.0.1');
    const res = await app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: `${target.pathname}${target.search}`,
      headers: init.headers as Record<string, string> | undefined,
      payload: (init.body ?? undefined) as string | FormData | undefined,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(res.headers)) {
      for (const one of [value ?? []].flat()) headers.append(name, String(one));
    }
    return new Response(NO_BODY.has(res.statusCode) ? null : new Uint8Array(res.rawPayload), {
      status: res.statusCode,
      headers,
    });
  };
}

/** The sandbox in process: every request goes through `app.inject()`, no socket. */
export async function buildTestServer(options: Partial<SandboxOptions> = {}): Promise<TestServer> {
  let offset = 0;
  const settings = resolveSettings(testOptions(options, () => Date.now() + offset));
  const { app, ctx } = await buildSandbox(settings);
  await app.ready();
  const fetchPath = injector(app);
  return {
    sb: { settings, store: ctx.store, otp: ctx.otp },
    advance: (ms) => (offset += ms),
    fetch: fetchPath,
    ...clientOf(fetchPath, ctx.otp),
    close: () => app.close(),
  };
}

/** The sandbox listening on a free port of this machine. */
export async function startTestServer(
  options: Partial<SandboxOptions> = {},
): Promise<SocketTestServer> {
  let offset = 0;
  const sb = await startSandbox(testOptions(options, () => Date.now() + offset));
  const fetchPath: Fetch = (path, init) => fetch(new URL(path, sb.url), init);
  return {
    sb,
    advance: (ms) => (offset += ms),
    fetch: fetchPath,
    ...clientOf(fetchPath, sb.otp),
    close: () => sb.close(),
  };
}

function blob(bytes: Buffer): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
}

/** A real, small PNG picture. */
export function pngFile(): Blob {
  return blob(new Canvas(8, 8, [200, 100, 50]).encode());
}

/** A file of `size` bytes that starts like a PNG (enough for the type check). */
export function pngOfSize(size: number): Blob {
  const bytes = Buffer.alloc(size);
  new Canvas(1, 1).encode().copy(bytes);
  return blob(bytes);
}

/** A file of `size` bytes that starts like an MP4 video. */
export function mp4OfSize(size: number): Blob {
  const bytes = Buffer.alloc(size);
  Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]).copy(bytes);
  return blob(bytes);
}
