/*
 * Sets the server's fault switches through the control endpoint and checks what a client then
 * receives: forced 401s, error pages, broken JSON, a cut connection. Each test gets its own server
 * and token, so a fault left on by one test can't reach the next. Signing in comes before any
 * fault is set, because the login helper throws on an answer other than 200. The tests run in
 * process except for the dropped connection, which needs a server on a socket.
 */
import { buildTestServer, startTestServer, type TestServer } from './helpers';
import { MSG } from '../src/messages';
import { optionsFromEnv } from '../src/settings';

let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await buildTestServer();
  token = await t.login();
});
afterEach(() => t.close());

const setFaults = (body: Record<string, unknown>) => t.call('POST', '/__sandbox/faults', { body });
/**
 * Goes through fetch because call parses the body as JSON and would throw on an HTML or malformed
 * answer before the test could look at it.
 */
const raw = () =>
  t.fetch('/api/v1/host/properties', { headers: { Authorization: `Bearer ${token}` } });

it.each([{ force_401: 2 }, { force401: 2 }])(
  'forces 401 on the next N authenticated requests (%j)',
  async (body) => {
    await setFaults(body);
    const first = await t.call('GET', '/host/dashboard', { token });
    expect(first.status).toBe(401);
    expect(first.body.message).toBe(MSG.unauthenticated);
    // With a count of 2, the dashboard request and this one are refused and the third gets 200, so
    // one count is shared by the routes.
    expect((await t.call('GET', '/host/properties', { token })).status).toBe(401);
    expect((await t.call('GET', '/host/properties', { token })).status).toBe(200);
  },
);

it('leaves code requests alone while forcing 401', async () => {
  await setFaults({ force_401: 1 });
  const res = await t.call('POST', '/auth/otp/request', {
    body: { mobile: '09120000000', purpose: 'host_login' },
  });
  expect(res.status).toBe(200);
});

it.each([
  ['html', 502, 'text/html'],
  ['5xx', null, 'application/json'],
  ['malformed', 200, 'application/json'],
])('fails every request as %s when the share is 1', async (kind, status, type) => {
  await setFaults({ failure_rate: 1, failure_kinds: [kind] });
  const res = await raw();
  // A null status stands for any server error, so only the lower bound of 500 is checked.
  if (status) expect(res.status).toBe(status);
  else expect(res.status).toBeGreaterThanOrEqual(500);
  expect(res.headers.get('content-type')).toContain(type);
  const body = await res.text();
  if (kind === 'malformed') expect(() => JSON.parse(body)).toThrow();
  if (kind === '5xx') expect(JSON.parse(body).message).toBe(MSG.unavailable);
});

it('drops the connection', async () => {
  // Dropping needs a connection to drop.
  const wire = await startTestServer();
  try {
    // Signing in first keeps the faults away from the login calls.
    const wireToken = await wire.login();
    await wire.call('POST', '/__sandbox/faults', {
      body: { failure_rate: 1, failure_kinds: ['drop'] },
    });
    await expect(
      wire.fetch('/api/v1/host/properties', { headers: { Authorization: `Bearer ${wireToken}` } }),
    ).rejects.toThrow();
  } finally {
    await wire.close();
  }
});

it('refuses unknown fault settings and resets', async () => {
  expect((await setFaults({ failure_kinds: ['flood'] })).status).toBe(400);
  expect((await setFaults({ failure_rate: 2 })).status).toBe(400);
  expect((await setFaults({ latency: 5 })).status).toBe(400);
  // Values other than the defaults go in first, so that the reset has something to clear.
  await setFaults({ latency_ms: 5, force_401: 3 });
  const cleared = await setFaults({ reset: true });
  expect(cleared.body).toEqual({
    latency_ms: 0,
    failure_rate: 0,
    failure_kinds: ['5xx', 'html', 'malformed', 'drop'],
    force_401: 0,
  });
});

it('reseeds the data on reset', async () => {
  const waiting = (await t.call('GET', '/bookings?status=awaiting_host_approval', { token }))
    .data[0];
  await t.call('POST', `/bookings/${waiting.id}/approve`, { token, body: {} });
  await t.call('POST', '/__sandbox/reset');
  // Signs in again rather than counting on the old token to outlive the reset.
  const again = await t.call('GET', '/bookings?status=awaiting_host_approval', {
    token: await t.login(),
  });
  expect(again.data.map((b: { id: string }) => b.id)).toContain(waiting.id);
});

it('reads fault settings from the environment', () => {
  expect(
    optionsFromEnv({
      SANDBOX_FAILURE_RATE: '0.25',
      SANDBOX_FAILURE_KINDS: 'html,drop',
      SANDBOX_FORCE_401: '1',
      SANDBOX_PORT: '0',
    }),
  ).toEqual({
    port: 0,
    faults: { failureRate: 0.25, failureKinds: ['html', 'drop'], force401: 1 },
  });
  // An unknown fault kind or mode throws instead of falling back to a default.
  expect(() => optionsFromEnv({ SANDBOX_FAILURE_KINDS: 'flood' })).toThrow();
  expect(() => optionsFromEnv({ SANDBOX_MODE: 'prod' })).toThrow();
});
