import Constants from 'expo-constants';
import http from 'http';
import type { AddressInfo } from 'net';
import vm from 'vm';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { setHttpFetch, type FetchFunction } from '@/services/httpFetch';
import { SessionStore } from '@/services/sessionStore';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Set when the client gave up on the request before an answer was sent. */
  abandoned: boolean;
}

export type Reply =
  { status?: number; body?: string; json?: unknown; headers?: Record<string, string> } | 'hang';

export interface TestServer {
  baseUrl: string;
  requests: ReceivedRequest[];
  /** Sets how the server answers from now on; the default is 200 with {}. */
  reply(answer: (request: ReceivedRequest) => Reply | Promise<Reply>): void;
  /** Resolves once the client has dropped the connection of a request left hanging. */
  abandoned(request: ReceivedRequest): Promise<void>;
  close(): Promise<void>;
}

/** Node's own fetch (undici), which the React Native test preset replaces with a stub. */
export function installNodeFetch(): void {
  setHttpFetch(vm.runInThisContext('fetch') as FetchFunction);
}

/** Points the app's configured base URL at `url` (tests mock expo-constants with a plain object). */
export function setApiBaseUrl(url: string): void {
  const config = Constants.expoConfig as { extra: Record<string, unknown> };
  config.extra.kelvoraApiBaseUrl = url;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const waiters = new Map<ReceivedRequest, () => void>();
  let answer: (request: ReceivedRequest) => Reply | Promise<Reply> = () => ({ json: {} });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        abandoned: false,
      };
      requests.push(received);
      res.on('close', () => {
        if (res.writableEnded) return;
        received.abandoned = true;
        waiters.get(received)?.();
      });
      const reply = await answer(received);
      if (reply === 'hang') return;
      const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
      res.writeHead(reply.status ?? 200, reply.headers ?? { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    requests,
    reply(next) {
      answer = next;
    },
    abandoned(request) {
      if (request.abandoned) return Promise.resolve();
      return new Promise((resolve) => waiters.set(request, resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One server for the whole test file, reached through Node's fetch: started before the first
 * test, closed after the last, and before each test it forgets the requests and answers 200
 * with {} again. Use the result inside tests and hooks only: the server starts in `beforeAll`.
 */
export function serveForEachTest(): TestServer {
  let running: TestServer | null = null;
  const current = (): TestServer => {
    if (!running) throw new Error('The test server is not running outside the tests.');
    return running;
  };
  beforeAll(async () => {
    installNodeFetch();
    running = await startTestServer();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().requests.length = 0;
    current().reply(() => ({ json: {} }));
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    reply: (answer) => current().reply(answer),
    abandoned: (request) => current().abandoned(request),
    close: () => current().close(),
  };
}

/**
 * `serveForEachTest` for the host API's calls: the app's base URL points at the server and the
 * session lives in memory, for the whole file.
 */
export function serveHostApiForEachTest(): TestServer {
  const server = serveForEachTest();
  beforeAll(() => {
    setApiBaseUrl(server.baseUrl);
    SessionStore.replaceStorage(new MemorySecureStore());
  });
  return server;
}
