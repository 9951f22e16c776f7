// The API's routes in process (no socket): every host route sits behind the one authentication
// hook, and the sign-in routes do not.
import type { FastifyInstance } from 'fastify';
import { MSG } from '../src/messages';
import { buildSandbox } from '../src/server';
import { resolveSettings } from '../src/settings';
import { SUSPENDED_MOBILE } from '../src/seed';

let app: FastifyInstance;
let suspendedToken: string;

// Builds the app without listening on a port. The suspended host's token is issued straight from
// the token store, so these tests don't depend on whether such a host could sign in.
beforeAll(async () => {
  const built = await buildSandbox(resolveSettings({ mode: 'test' }));
  app = built.app;
  const host = built.ctx.store.state.hosts.find((h) => h.mobile === SUSPENDED_MOBILE)!;
  suspendedToken = built.ctx.tokens.issue(host.id).token;
});
afterAll(() => app.close());

/**
 * Ids such as b1 and m1 need not exist: the expected answers are all 401 or 403, given before a
 * handler would look for the record. A new host route has to be added here by hand to be covered.
 */
const HOST_ROUTES: Array<[method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string]> = [
  ['POST', '/auth/profile'],
  ['GET', '/host/dashboard'],
  ['GET', '/bookings'],
  ['POST', '/bookings/b1/approve'],
  ['POST', '/bookings/b1/reject'],
  ['GET', '/host/properties'],
  ['GET', '/host/property-options'],
  ['GET', '/host/properties/p1001'],
  ['POST', '/host/properties'],
  ['POST', '/host/properties/p1001'],
  ['PUT', '/host/properties/p1001'],
  ['POST', '/host/properties/p1001/media/m1/cover'],
  ['POST', '/host/properties/p1001/media/reorder'],
  ['DELETE', '/host/properties/p1001/media/m1'],
  ['GET', '/host/properties/p1001/calendar/month'],
  ['POST', '/host/properties/p1001/calendar/range'],
  ['DELETE', '/host/properties/p1001/calendar/range'],
  ['GET', '/map/search'],
  ['GET', '/map/reverse'],
  ['GET', '/host/wallet'],
  ['GET', '/host/wallet/transactions'],
  ['GET', '/host/wallet/withdrawals'],
  ['POST', '/host/wallet/withdrawals'],
];

/**
 * Methods other than GET send an empty JSON object, because Fastify answers 400 to a JSON content
 * type with an empty body, which would hide the status under test. The authorization header is
 * left out when no token is given.
 */
const inject = (method: (typeof HOST_ROUTES)[number][0], path: string, token?: string) =>
  app.inject({
    method,
    url: `/api/v1${path}`,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: method === 'GET' ? undefined : '{}',
  });

// Three attempts per route: no token and an unknown token both give 401, while a valid token of a
// suspended host gives 403. The last case shows that the hook checks the host's status and not
// merely the token.
it.each(HOST_ROUTES)('%s %s needs a token of an active host', async (method, path) => {
  const without = await inject(method, path);
  expect([without.statusCode, without.json()]).toEqual([401, { message: MSG.unauthenticated }]);
  const wrong = await inject(method, path, 'not-a-token');
  expect(wrong.statusCode).toBe(401);
  const suspended = await inject(method, path, suspendedToken);
  expect([suspended.statusCode, suspended.json()]).toEqual([403, { message: MSG.hostInactive }]);
});

// The 422 rows show that the request got past authentication: the empty object was refused for its
// content, not for a missing token. Logout succeeds even when there is no session to end.
it.each([
  ['/auth/otp/request', 422],
  ['/auth/otp/verify', 422],
  ['/auth/logout', 200],
])('POST %s is answered without a token', async (path, status) => {
  expect((await inject('POST', path)).statusCode).toBe(status);
});
