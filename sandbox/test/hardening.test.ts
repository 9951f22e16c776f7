// Answers to broken, oversized and cut-off requests: sent byte by byte over a raw socket where
// a well-behaved client could not produce them, in process otherwise.
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import {
  buildTestServer,
  startTestServer,
  type SocketTestServer,
  type TestServer,
} from './helpers';
import { MSG } from '../src/messages';
import { Canvas } from '../src/png';

/**
 * Both servers last for the whole file, each with its own token. A test must pair a token with the
 * server that issued it.
 */
let t: TestServer;
let token: string;
let wire: SocketTestServer;
let wireToken: string;

beforeAll(async () => {
  [t, wire] = await Promise.all([buildTestServer(), startTestServer()]);
  [token, wireToken] = await Promise.all([t.login(), wire.login()]);
});
afterAll(() => Promise.all([t.close(), wire.close()]));
// The server is shared, so a setting that got through would carry over into later tests. Only the
// in-process server needs this, as no test here sets faults on the other one.
afterEach(() => t.call('POST', '/__sandbox/faults', { body: { reset: true } }));

/**
 * One character of the Arabic block is enough, which checks the language of a message without
 * fixing its wording.
 */
const PERSIAN = /[\u0600-\u06ff]/;
const BOUNDARY = 'kelvoraTestBoundary';
/**
 * The default is read at each call, by which time beforeAll has assigned the server.
 */
const leftovers = (server: TestServer = t) => readdirSync(server.sb.settings.uploadDir);

/**
 * Checks every 25 ms and resolves to false at the deadline instead of rejecting, so the caller's
 * expect reports the failure. Polling is needed because the server may remove files only after it
 * has answered or noticed a disconnect.
 */
function eventually(check: () => boolean, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms;
  return new Promise((resolve) => {
    const poll = () => {
      if (check()) resolve(true);
      else if (Date.now() > end) resolve(false);
      else setTimeout(poll, 25);
    };
    poll();
  });
}

/**
 * The length is the caller's to choose, so a request can promise more bytes than it sends.
 * "Connection: close" makes the server end the connection after its answer, which rawExchange
 * waits for. Call it only after beforeAll has set the token.
 */
function head(path: string, contentLength: number, extra = ''): string {
  return (
    `POST /api/v1${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${wireToken}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
    `Content-Length: ${contentLength}\r\n${extra}Connection: close\r\n\r\n`
  );
}

/**
 * Stops right after the file's bytes. A caller that adds another part must first add the line
 * break that precedes a boundary; no closing boundary is written here.
 */
function filePart(name: string, bytes: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
  ]);
}

/**
 * Ends with its line break, unlike filePart, so another part can follow directly.
 */
function fieldPart(name: string, value: string): string {
  return `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
}

/** Sends raw bytes and gives back the status line and the JSON body of the answer. */
function rawExchange(
  bytes: Buffer | string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // Written without ending our side: a half-closed socket would abort the request.
    const socket = connect(wire.sb.port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    // The answer is read only once the connection closes; one that the server kept open would
    // leave this promise pending.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [top, ...rest] = text.split('\r\n\r\n');
      // Becomes 0 when nothing came back or the answer has no HTTP/1.1 status line.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(top)?.[1] ?? 0);
      // Joins the pieces again in case the body itself holds a blank line.
      const json = rest.join('\r\n\r\n');
      resolve({ status, body: json ? (JSON.parse(json) as Record<string, unknown>) : {} });
    });
  });
}

const png = () => new Canvas(4, 4).encode();

describe('uploads that fail leave nothing behind', () => {
  it('a client that disconnects in the middle of a file', async () => {
    const socket = connect(wire.sb.port, '127.0.0.1');
    await new Promise<void>((r) => socket.once('connect', () => r()));
    // Announces 30 MiB while little more than 512 KiB follows, so the server is still waiting for
    // the rest when the socket is destroyed.
    socket.write(head('/host/properties', 30 * 1024 * 1024));
    socket.write(filePart('media[]', Buffer.concat([png(), Buffer.alloc(512 * 1024)])));
    // A file has to be seen on disk first; without this, the empty directory at the end would
    // prove nothing.
    expect(await eventually(() => leftovers(wire).length > 0)).toBe(true);
    socket.destroy();
    expect(await eventually(() => leftovers(wire).length === 0)).toBe(true);
  });

  // In the second case the first file is complete, because another boundary follows it. It has to
  // be removed as well once the next file turns out to be cut off.
  it.each([
    ['a file part without its closing boundary', [filePart('media[]', png())]],
    [
      'a stored file followed by a cut-off one',
      [
        Buffer.concat([filePart('media[]', png()), Buffer.from('\r\n')]),
        filePart('media[]', png()),
      ],
    ],
  ])('%s is refused as malformed', async (_label, parts) => {
    // The length is counted on the buffer, in bytes: the title's four letters take eight in UTF-8.
    // The announced length is therefore exact, and the missing closing boundary is the only thing
    // wrong with the request.
    const body = Buffer.concat([Buffer.from(fieldPart('title', 'ویلا')), ...parts]);
    const res = await rawExchange(
      Buffer.concat([Buffer.from(head('/host/properties', body.length)), body]),
    );
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: MSG.badMultipart });
    expect(await eventually(() => leftovers(wire).length === 0)).toBe(true);
  });
});

describe('malformed and oversized bodies', () => {
  // An empty type leaves the header out, so that the form's own boundary can be filled in when the
  // body is encoded.
  const post = (path: string, type: string, body: string | FormData) =>
    t
      .fetch(`/api/v1${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, ...(type ? { 'Content-Type': type } : {}) },
        body,
      })
      .then(async (r) => ({ status: r.status, body: await r.json() }));

  it('a multipart type without a boundary', async () => {
    const res = await post('/host/properties', 'multipart/form-data', 'title=x');
    expect(res).toEqual({ status: 400, body: { message: MSG.badMultipart } });
  });

  it.each([
    ['application/json', JSON.stringify({ note: 'x'.repeat(5 * 1024 * 1024) })],
    ['text/plain', 'x'.repeat(5 * 1024 * 1024)],
  ])('a %s body over the limit', async (type, body) => {
    const res = await post('/bookings/b2001/reject', type, body);
    expect(res).toEqual({ status: 413, body: { message: MSG.bodyTooLarge } });
  });

  it.each([
    [
      'too many files',
      () => {
        const f = new FormData();
        // Indexes 0 to 45 make 46 tiny files, so it is their number and not their size that is
        // refused.
        for (let i = 0; i < 46; i += 1)
          f.append('media[]', new Blob([new Uint8Array(png())]), `${i}.png`);
        return f;
      },
      MSG.tooManyFiles,
    ],
    [
      'too many fields',
      () => {
        const f = new FormData();
        for (let i = 0; i < 201; i += 1) f.append(`field${i}`, 'x');
        return f;
      },
      MSG.tooManyFields,
    ],
    [
      'a field over its size',
      () => {
        const f = new FormData();
        // One byte past 1 MiB: 1,048,577 in all.
        f.append('description', 'x'.repeat(1024 * 1024 + 1));
        return f;
      },
      MSG.fieldTooLarge,
    ],
  ])('a form with %s', async (_label, build, message) => {
    const res = await post('/host/properties', '', build());
    expect(res).toEqual({ status: 413, body: { message } });
    expect(await eventually(() => leftovers().length === 0)).toBe(true);
  });
});

describe('fault control takes only its own settings, within range', () => {
  // The first three names exist on every plain object through its prototype, so a plain lookup
  // would find them; they must still count as unknown settings. The latency of 3e9 is beyond the
  // 2,147,483,647 ms a Node timer can hold.
  it.each<Record<string, unknown>>([
    { constructor: 1 },
    { toString: 1 },
    { hasOwnProperty: 1 },
    { latency_ms: 3e9 },
    { latency_ms: -1 },
    { failure_rate: 1.5 },
    { force_401: 2.5 },
    { force_401: 10_001 },
    { failure_kinds: [] },
    { reset: 'yes' },
  ])('refuses %j', async (body) => {
    const res = await t.call('POST', '/__sandbox/faults', { body });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(PERSIAN);
    // Reading the settings back shows that a refused latency was not applied all the same.
    expect((await t.call('GET', '/__sandbox/faults')).body.latency_ms).toBe(0);
  });

  it('refuses a body that is no object', async () => {
    // An array is valid JSON and has the type "object" in JavaScript, so it needs a case of its
    // own.
    const res = await t.call('POST', '/__sandbox/faults', { body: [1] });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(PERSIAN);
  });
});

describe('errors raised by the framework speak Persian', () => {
  // "%zz" is no percent-encoded byte, so the path can't be decoded. The two long ids lie on either
  // side of the length at which the answer turns from 404 to 414.
  it.each([
    ['a malformed escape', '/%zz', 400],
    ['a malformed escape under the API', '/api/v1/host/properties/%zz', 400],
    ['an id of 400 characters', `/api/v1/host/properties/${'a'.repeat(400)}`, 404],
    ['an id of 2000 characters', `/api/v1/host/properties/${'a'.repeat(2000)}`, 414],
  ])('a path with %s', async (_label, path, status) => {
    const res = await t.fetch(path, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    const body = await res.json();
    // Exactly one key: Fastify's default error body would also carry statusCode and error.
    expect(Object.keys(body)).toEqual(['message']);
    expect(body.message).toMatch(PERSIAN);
  });

  // Node's HTTP parser rejects both requests before a route is chosen, so the route handlers have
  // no part in these answers.
  it.each([
    [
      'a header of 100 KB',
      `GET /api/v1/host/properties HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(100 * 1024)}\r\n\r\n`,
      431,
    ],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
  ])('%s', async (_label, request, status) => {
    const res = await rawExchange(request);
    expect(res.status).toBe(status);
    expect(Object.keys(res.body)).toEqual(['message']);
    expect(res.body.message).toMatch(PERSIAN);
  });

  it('an unknown route under the API', async () => {
    // Sends the token so that a missing sign-in can't be the reason for the refusal.
    const res = await t.call('DELETE', '/no/such/route', { token });
    expect(res).toMatchObject({ status: 404, body: { message: MSG.notFoundRoute } });
  });
});
