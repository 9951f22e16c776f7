/*
 * Runs the API client over real HTTP against a local server and checks both ends: the request the
 * server recorded, and the value or ApiException the caller received. The session takes part
 * throughout, since requests take their bearer token from SessionStore and a 401 may clear it. The
 * expiry hook and its two flags are static on ApiClient, shared by all its instances, so they are
 * reset before each test along with the stored session. Only a few time limit tests swap the fetch
 * function, and they put the Node one back.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { PickedFile } from '@/platform/pickedFile';

import {
  API_MESSAGES,
  ApiClient,
  ApiException,
  apiClient,
  listDataOf,
  mapDataOf,
  pathSegment,
  SESSION_EXPIRED_MESSAGE,
  TIME_LIMITS,
  UploadFilePart,
} from '@/services/apiClient';
import { setHttpFetch } from '@/services/httpFetch';
import { QUICK_LOGIN_KEY, SESSION_KEY, SessionStore } from '@/services/sessionStore';
import {
  installNodeFetch,
  serveForEachTest,
  setApiBaseUrl,
  startTestServer,
} from '@/services/testing/testServer';

// babel-jest lifts jest.mock calls above the imports, so the client already sees this
// configuration when it loads. Its extra section is empty; the base URL comes from setApiBaseUrl
// in the setup below.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Uploads in Node send Blob parts, as the browser build does.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));

/**
 * Tests read server.requests[0] as the first request they made themselves, so recorded requests
 * must not carry over from one test to the next.
 */
const server = serveForEachTest();
/**
 * Kept in a variable so that tests can compare what is persisted with what SessionStore holds in
 * memory; the two may differ on purpose.
 */
let storage: MemorySecureStore;

// Order matters: the storage is replaced before the session is set, so the session is written to
// the new store. The static flags are reset because a test that ends with an expiry already
// handled would otherwise silence the hook in the next one.
beforeEach(async () => {
  setApiBaseUrl(server.baseUrl);
  storage = new MemorySecureStore();
  SessionStore.replaceStorage(storage);
  // The token is padded with spaces and has an unusual type, so the expected header 'Token abc'
  // shows that the token is trimmed and the type is not fixed to Bearer.
  await SessionStore.set(AuthSession.fromJson({ access_token: ' abc ', token_type: 'Token' }));
  ApiClient.onSessionExpired = null;
  ApiClient.sessionExpiryHandled = false;
  ApiClient.sessionExpiryRunning = false;
});

/**
 * Turns success into null, so a call that unexpectedly succeeds fails the instance check instead
 * of passing unnoticed. Other error types fail there too, which holds the client to rejecting with
 * ApiException alone.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('URLs', () => {
  // Covers the four combinations of a slash on either side, from both sides to neither; a plain
  // concatenation would give two slashes or none in two of them.
  it.each([
    ['', '/host/dashboard'],
    ['', 'host/dashboard'],
    ['/', '/host/dashboard'],
    ['/', 'host/dashboard'],
  ])('base ending %j and path %j join with one slash', async (suffix, path) => {
    setApiBaseUrl(server.baseUrl + suffix);
    await apiClient.get(path);
    expect(server.requests[0].url).toBe('/api/v1/host/dashboard');
  });

  // A query argument replaces the one in the path instead of being merged, so page=2 disappears in
  // the first row; without the argument the path keeps its own. Values are percent-encoded, with a
  // space as %20 and & as %26, so a value cannot start another parameter.
  it.each([
    [
      '/bookings?page=2',
      { per_page: '100', q: 'ویلا & co' },
      '/api/v1/bookings?per_page=100&q=%D9%88%DB%8C%D9%84%D8%A7%20%26%20co',
    ],
    ['/bookings?page=2', undefined, '/api/v1/bookings?page=2'],
  ])('get(%j, %j) asks for %j', async (path, query, expected) => {
    await apiClient.get(path, query);
    expect(server.requests[0].url).toBe(expected);
  });

  it.each(['a/b', 'a?b=1', 'a#b', '../../auth/logout', '%2e%2e', 'a b', 'ویلا-۱', '...'])(
    'keeps the id %j inside one path segment',
    async (id) => {
      await apiClient.post(`/bookings/${pathSegment(id)}/approve`, {});
      // The path starts with a slash, so the split gives '', api, v1, bookings, the id and
      // approve: six parts. An unescaped slash in 'a/b' would make seven. The id '%2e%2e' needs
      // its percent signs escaped again, because URL parsers read it as '..' and would climb out
      // of the segment.
      const parts = server.requests[0].url.split('/');
      expect([parts.length, parts[3], decodeURIComponent(parts[4]), parts[5]]).toEqual([
        6,
        'bookings',
        id,
        'approve',
      ]);
    },
  );

  // Percent-encoding cannot help these: an empty id leaves no segment, and URL parsing resolves
  // the dot segments away, so the call would reach a different path. Three dots are an ordinary
  // name and are accepted above.
  it.each(['', '.', '..'])('refuses the id %j without sending', async (id) => {
    // pathSegment throws before any promise exists; the async wrapper turns that throw into a
    // rejection that failure can inspect.
    const error = await failure(
      (async () => apiClient.post(`/bookings/${pathSegment(id)}/approve`, {}))(),
    );
    // A null status code marks an error raised on the client, although the message is the one a
    // 404 gives.
    expect([error.message, error.statusCode, server.requests]).toEqual([
      API_MESSAGES.notFound,
      null,
      [],
    ]);
  });
});

describe('requests', () => {
  it('sends JSON headers and the bearer token, also on GET', async () => {
    await apiClient.get('/x');
    const { headers, method, body } = server.requests[0];
    expect([method, headers.accept, headers['content-type'], headers.authorization, body]).toEqual([
      'GET',
      'application/json',
      'application/json',
      'Token abc',
      '',
    ]);
  });

  // Header names are matched without regard to case, so the lower-case content-type replaces the
  // default rather than being sent beside it. The authorization value 'x' loses to the session's
  // token.
  it('lets extra headers replace defaults but never the bearer token', async () => {
    await apiClient.post(
      '/host/wallet/withdrawals',
      { amount: 1 },
      { 'X-Idempotency-Key': 'k1', 'content-type': 'application/vnd+json', authorization: 'x' },
    );
    const { headers, body } = server.requests[0];
    expect([headers['x-idempotency-key'], headers['content-type'], headers.authorization]).toEqual([
      'k1',
      'application/vnd+json',
      'Token abc',
    ]);
    expect(JSON.parse(body)).toEqual({ amount: 1 });
  });

  it('sends no Authorization when signed out', async () => {
    await SessionStore.clear();
    await apiClient.get('/x');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // Without a body nothing is sent at all, not even an empty JSON object.
  it.each([
    [undefined, ''],
    [{ from: '2025-01-01' }, '{"from":"2025-01-01"}'],
  ])('DELETE with body %j sends %j', async (body, expected) => {
    await apiClient.delete('/x', body);
    expect([server.requests[0].method, server.requests[0].body]).toEqual(['DELETE', expected]);
  });

  // Calls _send directly because the public methods pass fixed names. The name is upper-cased
  // before it is checked, while the message repeats it as the caller wrote it; the count stays at
  // 1 because only the PUT reached the server.
  it('sends PUT and a lower-case method name, and refuses other methods before sending', async () => {
    await apiClient._send('put', '/x', { a: 1 });
    expect(server.requests[0].method).toBe('PUT');
    const error = await failure(apiClient._send('Patch', '/x'));
    expect([error.message, error.statusCode, server.requests.length]).toEqual([
      API_MESSAGES.unsupportedMethod + 'Patch',
      null,
      1,
    ]);
  });

  // JSON.stringify throws a TypeError on a BigInt. Callers still get an ApiException, so a screen
  // needs to handle one error type.
  it('turns a body that cannot be encoded into the connection message', async () => {
    const error = await failure(apiClient.post('/x', { n: BigInt(1) }));
    expect(error.message).toBe(API_MESSAGES.connection);
  });
});

describe('answers', () => {
  // Callers can rely on getting an object: a blank body becomes {} and a bare list is wrapped
  // under data, where listDataOf looks for it.
  it.each([
    ['an empty body', '', {}],
    ['blank space', '  \n', {}],
    ['an object', '{"data":{"id":"p1"}}', { data: { id: 'p1' } }],
    ['a list', '[{"id":1}]', { data: [{ id: 1 }] }],
  ])('a 200 with %s decodes', async (_case, body, expected) => {
    server.reply(() => ({ body }));
    expect(await apiClient.get('/x')).toEqual(expected);
  });

  // 42 is valid JSON but neither an object nor a list, so it is refused as well. The body is
  // judged before the status: even the 502 page gives the unreadable message with a null status
  // code, not the server error text.
  it.each([
    ['a number', 200, '42'],
    ['HTML', 200, '<html>oops</html>'],
    ['an HTML error page', 502, '<html>Bad gateway</html>'],
  ])('%s with status %d is unreadable', async (_case, status, body) => {
    server.reply(() => ({ status, body, headers: { 'Content-Type': 'text/html' } }));
    const error = await failure(apiClient.get('/x'));
    expect([error.message, error.statusCode]).toEqual([API_MESSAGES.unreadable, null]);
  });

  // A message of blanks counts as none, so the status decides the text. 302, 400 and 499 share the
  // general failure message, while 500 and 503 share the one for an unavailable server.
  it.each([
    [401, SESSION_EXPIRED_MESSAGE],
    [403, API_MESSAGES.forbidden],
    [404, API_MESSAGES.notFound],
    [409, API_MESSAGES.conflict],
    [422, API_MESSAGES.invalidInput],
    [429, API_MESSAGES.tooManyRequests],
    [302, API_MESSAGES.requestFailed],
    [400, API_MESSAGES.requestFailed],
    [499, API_MESSAGES.requestFailed],
    [500, API_MESSAGES.serverUnavailable],
    [503, API_MESSAGES.serverUnavailable],
  ])('status %d without a message gives its fallback', async (status, message) => {
    server.reply(() => ({ status, json: { message: '  ' } }));
    const error = await failure(apiClient.get('/x'));
    expect([error.message, error.statusCode, error.errors]).toEqual([message, status, {}]);
  });

  // A usable message wins and is trimmed. Otherwise the first usable field error becomes the
  // message, untrimmed, as the second row shows. In the third, message 7 is not text and is
  // ignored, a has no entries, b and c drop out, and d supplies '5'. A number is written in full,
  // so 1e21 gives 22 digits rather than '1e+21'.
  it.each([
    [{ message: '  رزرو پیدا نشد ' }, 'رزرو پیدا نشد', {}],
    [
      { errors: { amount: ['  ', ' مبلغ کم است '], sheba: ['x'] } },
      ' مبلغ کم است ',
      { amount: [' مبلغ کم است '], sheba: ['x'] },
    ],
    [
      { message: 7, errors: { a: [], b: null, c: '  ', d: 5, e: ['', null, 'second'] } },
      '5',
      { a: [], d: ['5'], e: ['second'] },
    ],
    [{ errors: ['not', 'a map'] }, API_MESSAGES.invalidInput, {}],
    // An object is not a message: it would reach the screen as JSON text.
    [
      { errors: { a: { text: 'x' }, b: [{ text: 'y' }, 1e21] } },
      '1000000000000000000000',
      { b: ['1000000000000000000000'] },
    ],
  ])('422 %j gives %j', async (json, message, errors) => {
    server.reply(() => ({ status: 422, json }));
    const error = await failure(apiClient.post('/x', {}));
    expect([error.message, error.errors]).toEqual([message, errors]);
  });

  // Starting a server and closing it again yields an address where nothing listens any more, which
  // is surer than guessing a free port.
  it('reports a refused connection', async () => {
    const closed = await startTestServer();
    await closed.close();
    setApiBaseUrl(closed.baseUrl);
    const error = await failure(apiClient.get('/x'));
    expect(error.message).toBe(API_MESSAGES.connection);
  });

  // Failing to build the URL and failing to connect are told apart: this one gives the unreadable
  // message, a refused connection the connection message.
  it('reports a base URL that cannot form a URL as unreadable', async () => {
    setApiBaseUrl('not a url');
    const error = await failure(apiClient.get('/x'));
    expect(error.message).toBe(API_MESSAGES.unreadable);
  });
});

describe('time limits', () => {
  // Long enough for the request to reach the local server on a busy machine (the abort is then
  // seen there), short enough to keep the file quick.
  const quick = new ApiClient({ GET: 400, POST: 400, PUT: 400, DELETE: 400, UPLOAD: 400 });

  // Written out as numbers so that a changed limit fails here. Uploads get 180 seconds, against 30
  // for GET and 35 for the other methods.
  it('keeps the production limits', () => {
    expect(TIME_LIMITS).toEqual({
      GET: 30_000,
      POST: 35_000,
      PUT: 35_000,
      DELETE: 35_000,
      UPLOAD: 180_000,
    });
  });

  // Uploads have a timeout text of their own. The status code stays null because no answer ever
  // came.
  it.each([
    ['get', () => quick.get('/slow'), API_MESSAGES.timeout],
    ['post', () => quick.post('/slow', {}), API_MESSAGES.timeout],
    ['delete', () => quick.delete('/slow'), API_MESSAGES.timeout],
    ['an upload', () => quick.multipartBytes('/slow', { a: '1' }, []), API_MESSAGES.uploadTimeout],
  ])('%s that gets no answer is aborted with the timeout message', async (_case, call, message) => {
    server.reply(() => 'hang');
    const error = await failure(call());
    expect([error.message, error.statusCode]).toEqual([message, null]);
    // Waits until the server sees the connection drop, which shows that the request itself was
    // cancelled and not merely that the caller stopped waiting for it.
    await server.abandoned(server.requests[0]);
    expect(server.requests[0].abandoned).toBe(true);
  });

  // Browsers reject a fetch in the very call that aborts it.
  it.each([
    ['a request', () => quick.get('/x'), API_MESSAGES.timeout],
    ['an upload', () => quick.multipartBytes('/x', {}, []), API_MESSAGES.uploadTimeout],
  ])(
    '%s keeps the timeout message when the client fails at once on abort',
    async (_case, call, message) => {
      // This fetch never answers; it rejects inside the abort listener, while the client's own
      // abort call is still running. The client must already know by then that time ran out, or it
      // would take the rejection for a connection failure.
      setHttpFetch(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
          ),
      );
      try {
        expect((await failure(call())).message).toBe(message);
      } finally {
        // The replacement applies beyond this test, so it is undone even when the expectation
        // fails; later requests would otherwise never be answered.
        installNodeFetch();
      }
    },
  );
});

describe('session expiry', () => {
  it('clears the session on every 401 and runs the hook once until a success', async () => {
    // Receives the resolver of the first hook call's promise, so the test decides how long that
    // call stays pending.
    let release: () => void = () => undefined;
    // The first call stays pending until release() runs; later calls resolve at once.
    const hook = jest
      .fn<Promise<void>, []>(async () => undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    ApiClient.onSessionExpired = hook;
    server.reply((request) => (request.url.endsWith('/ok') ? { json: {} } : { status: 401 }));

    // Two requests go out under the same session, so both 401 answers concern one expiry and must
    // lead to one hook call.
    const first = failure(apiClient.get('/a'));
    const second = failure(apiClient.get('/b'));
    // Polls every 5 ms until the hook has been called. Releasing earlier would run the empty
    // placeholder and leave the hook pending for good.
    await new Promise<void>((resolve) => {
      const wait = () => (hook.mock.calls.length ? resolve() : setTimeout(wait, 5));
      wait();
    });
    release();
    const errors = await Promise.all([first, second]);
    expect(errors.map((e) => [e.message, e.statusCode])).toEqual([
      [SESSION_EXPIRED_MESSAGE, 401],
      [SESSION_EXPIRED_MESSAGE, 401],
    ]);
    // The snapshot is {}, so the session is gone from storage as well as from memory.
    expect([hook.mock.calls.length, SessionStore.session, storage.snapshot()]).toEqual([
      1,
      null,
      {},
    ]);

    // Signed in again, a further 401 before any success clears without navigating.
    await SessionStore.set(AuthSession.fromJson({ access_token: 'n' }));
    // The expiry still counts as handled, because a new sign-in alone does not reset it; the
    // session is cleared again but the hook stays at one call.
    await failure(apiClient.get('/c'));
    expect([hook.mock.calls.length, SessionStore.isLoggedIn]).toEqual([1, false]);

    // Any successful answer makes the hook available again, even this one, sent while signed out.
    // The next 401 therefore brings the count to 2.
    await apiClient.get('/ok');
    await SessionStore.set(AuthSession.fromJson({ access_token: 'm' }));
    await failure(apiClient.get('/d'));
    expect(hook).toHaveBeenCalledTimes(2);
  });

  // The error from the hook takes the place of the 401 message. The running flag has to return to
  // false even then, or a later expiry would look like one still in progress.
  it('passes a failing hook on as the connection message and can run it again later', async () => {
    const hook = jest.fn(() => Promise.reject(new Error('navigator gone')));
    ApiClient.onSessionExpired = hook;
    server.reply(() => ({ status: 401 }));
    expect((await failure(apiClient.get('/a'))).message).toBe(API_MESSAGES.connection);
    expect(ApiClient.sessionExpiryRunning).toBe(false);
  });

  // The server's own text, 'expired', is preferred to the standard session message. Clearing the
  // session does not depend on a hook being present.
  it('clears the session without a hook installed', async () => {
    server.reply(() => ({ status: 401, json: { message: 'expired' } }));
    expect((await failure(apiClient.get('/a'))).message).toBe('expired');
    expect(storage.values.has(SESSION_KEY)).toBe(false);
  });

  it('clears only memory when the store holds a newer sign-in from another tab', async () => {
    const hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    await SessionStore.setQuickLoginEnabled(true);
    const newer = AuthSession.fromJson({ access_token: 'newer', token_type: 'Bearer' });
    // Writes past SessionStore, as another tab sharing the storage would: memory still holds abc
    // while the store now holds newer.
    await storage.write(SESSION_KEY, JSON.stringify(newer.toJson()));
    server.reply(() => ({ status: 401 }));
    await failure(apiClient.get('/a'));
    // In memory the session and the quick login setting are both dropped and the hook runs, since
    // this tab's token was refused. The two checks below show the stored values untouched, so the
    // other tab stays signed in.
    expect([SessionStore.session, SessionStore.quickLoginEnabled, hook.mock.calls.length]).toEqual([
      null,
      false,
      1,
    ]);
    expect(JSON.parse(storage.values.get(SESSION_KEY)!).access_token).toBe('newer');
    expect(storage.values.get(QUICK_LOGIN_KEY)).toBe('1');
  });

  // The 401 answers a token that is no longer the current one, so it says nothing about the
  // present session and must neither clear it nor call the hook.
  it.each([
    [
      'a new sign-in',
      () => SessionStore.set(AuthSession.fromJson({ access_token: 'next' })),
      'next',
    ],
    ['a sign-out', () => SessionStore.clear(), null],
  ])('leaves %s made while the refused request ran', async (_case, change, token) => {
    const hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    // The change happens inside the reply, after the request left with the old token and before
    // its 401 goes back, which fixes the order without timers.
    server.reply(async () => {
      await change();
      return { status: 401 };
    });
    await failure(apiClient.get('/a'));
    expect([SessionStore.session?.accessToken ?? null, hook.mock.calls.length]).toEqual([token, 0]);
    // The key is stored after the new sign-in and absent after the sign-out, so storage agrees
    // with memory in both cases.
    expect(storage.values.has(SESSION_KEY)).toBe(token !== null);
  });

  // With no session there is nothing to expire: the caller still gets the error with its 401
  // status, but the hook is not called.
  it('announces nothing for a 401 to a request sent after the session ended', async () => {
    const hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    await SessionStore.clear();
    server.reply(() => ({ status: 401 }));
    expect((await failure(apiClient.get('/a'))).statusCode).toBe(401);
    expect(hook).not.toHaveBeenCalled();
  });

  // An unreadable body is rejected before the status is looked at, so a 401 page that is not JSON,
  // such as one from a proxy, does not sign the user out.
  it('leaves the session alone for a 401 that is not JSON', async () => {
    const hook = jest.fn(async () => undefined);
    ApiClient.onSessionExpired = hook;
    server.reply(() => ({ status: 401, body: '<html>401</html>' }));
    expect((await failure(apiClient.get('/a'))).message).toBe(API_MESSAGES.unreadable);
    expect([SessionStore.isLoggedIn, hook.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('multipartBytes', () => {
  // The size is taken from the content, so an empty string makes a file of size 0. The bytes
  // travel in webFile, matching the web version of the HTTP module chosen at the top.
  const picked = (name: string, content: string): PickedFile => ({
    name,
    uri: `blob:${name}`,
    size: content.length,
    mimeType: 'image/jpeg',
    webFile: new Blob([content], { type: 'image/jpeg' }),
  });

  it('sends fields and non-empty files, streamed from their source', async () => {
    // Set beforehand so that the last check can show a successful upload resetting the flag, just
    // as a successful JSON call does.
    ApiClient.sessionExpiryHandled = true;
    await apiClient.multipartBytes('/host/properties', { title: 'ویلا', is_active: '1' }, [
      UploadFilePart.fromPickedFile(picked('a.jpg', 'AAAA')),
      UploadFilePart.fromPickedFile(picked('empty.jpg', '')),
      UploadFilePart.fromPickedFile(picked('b.jpg', 'BB')),
    ]);
    const { headers, body, method } = server.requests[0];
    expect([method, headers.accept, headers.authorization]).toEqual([
      'POST',
      'application/json',
      'Token abc',
    ]);
    // The boundary must be part of the header, since the server needs it to split the body into
    // its parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="title"\r\n\r\nویلا\r\n');
    // Files go out under the repeated field name media[] and as application/octet-stream, even
    // though the picked file says image/jpeg.
    expect(body).toContain(
      'name="media[]"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nAAAA\r\n',
    );
    expect(body).toContain('filename="b.jpg"');
    // The empty file is dropped without an error and the files around it are still sent, so fewer
    // files may arrive than were passed in.
    expect(body).not.toContain('empty.jpg');
    expect(ApiClient.sessionExpiryHandled).toBe(false);
  });

  // Leaving out all files does not cancel the request: it still goes out as a form with its
  // fields.
  it('sends only the fields when every file is empty', async () => {
    await apiClient.multipartBytes('/host/properties', { title: 't' }, [
      UploadFilePart.fromPickedFile(picked('empty.jpg', '')),
    ]);
    const { body } = server.requests[0];
    expect(body).toContain('name="title"');
    expect(body).not.toContain('filename=');
  });

  // A field error for a single file, keyed media.0, becomes the message by the same rule as for
  // JSON requests.
  it('judges the answer like the JSON calls', async () => {
    server.reply(() => ({ status: 422, json: { errors: { 'media.0': ['حجم فایل زیاد است'] } } }));
    const error = await failure(apiClient.multipartBytes('/host/properties', {}, []));
    expect([error.message, error.statusCode]).toEqual(['حجم فایل زیاد است', 422]);
  });
});

describe('envelope accessors', () => {
  // A nested data is opened only when it is itself an object: in the second row it is a list, so
  // the outer object is returned with the list inside. When data is a list or absent, the whole
  // answer comes back.
  it.each([
    [{ data: { data: { id: 1 } } }, { id: 1 }],
    [{ data: { id: 1, data: [1] } }, { id: 1, data: [1] }],
    [{ data: [1] }, { data: [1] }],
    [{ id: 1 }, { id: 1 }],
  ])('mapDataOf(%j) is %j', (json, expected) => {
    expect(mapDataOf(json)).toEqual(expected);
  });

  // Looks for a list in data, then in data.data, then in items, and gives an empty list when none
  // of them is one, so callers can loop over the result without a check.
  it.each([
    [{ data: [1] }, [1]],
    [{ data: { data: [2] } }, [2]],
    [{ data: { data: {} }, items: [3] }, [3]],
    [{ items: [3] }, [3]],
    [{ data: 'x', items: {} }, []],
  ])('listDataOf(%j) is %j', (json, expected) => {
    expect(listDataOf(json)).toEqual(expected);
  });

  // Joins the two halves: get wraps the bare list under data and listDataOf takes it out again.
  // dataOf, by contrast, hands back a null data value as it is.
  it('gives an answer that was a plain list to listDataOf', async () => {
    server.reply(() => ({ body: '[{"id":"b1"}]' }));
    expect(ApiClient.listDataOf(await apiClient.get('/bookings'))).toEqual([{ id: 'b1' }]);
    expect(ApiClient.dataOf({ data: null })).toBeNull();
  });
});
