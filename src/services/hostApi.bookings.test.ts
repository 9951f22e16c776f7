/*
 * Runs the real hostApi against a test server that records requests and plays back the replies set
 * by each test. The dashboard and bookings tests feed several envelope shapes and expect the same
 * parsed result from each. The decision tests look at both directions: the exact path and body
 * sent, and what the caller gets for a full answer, an empty one or a refusal.
 */
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { serveHostApiForEachTest } from '@/services/testing/testServer';

// Jest hoists this call above the imports, so the modules under test load with an empty "extra"
// configuration.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();

describe('HostApi.dashboard', () => {
  it.each([
    ['the envelope', { data: { user: { full_name: 'مریم' }, stats: { properties_total: 2 } } }],
    [
      'a nested envelope',
      { data: { data: { user: { full_name: 'مریم' }, stats: { properties_total: 2 } } } },
    ],
    ['a bare object', { user: { full_name: 'مریم' }, stats: { properties_total: 2 } }],
  ])('reads %s', async (_case, json) => {
    // The shapes differ only in how deeply the object is wrapped, so one assertion serves all
    // three.
    server.reply(() => ({ json }));
    const data = await hostApi.dashboard();
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/host/dashboard'],
    ]);
    expect([data.hostName, data.stats.propertiesTotal]).toEqual(['مریم', 2]);
  });
});

describe('HostApi.bookings', () => {
  it.each([
    ['a data list', { data: [{ id: 'b1' }, {}, 'x', { booking: { id: 'b2' } }] }],
    ['a paged object', { data: { data: [{ id: 'b1' }, null, { id: 'b2' }] } }],
    ['items', { items: [{ id: 'b1' }, [], { id: 'b2' }] }],
  ])('reads %s in server order, dropping entries that are not objects', async (_case, json) => {
    server.reply(() => ({ json }));
    const bookings = await hostApi.bookings();
    expect(server.requests[0].url).toBe('/api/v1/bookings?per_page=100');
    // Besides the text and null entries, the empty object is dropped too, and an entry wrapped in
    // "booking" is unwrapped, which is how b2 is found in the first shape.
    expect(bookings.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  it('gives an empty list when the answer holds none', async () => {
    server.reply(() => ({ json: { data: { total: 0 } } }));
    expect(await hostApi.bookings()).toEqual([]);
  });
});

describe('booking decisions', () => {
  // The id holds a space and a slash on purpose: unless encoded to %20 and %2F, it would split
  // into two path segments. The reason loses its outer spaces and newline but keeps its leading
  // zero-width non-joiner, which JavaScript's trim does not count as whitespace.
  it.each([
    [
      'approve',
      () => hostApi.approveBooking('BK 1/2'),
      '/api/v1/bookings/BK%201%2F2/approve',
      { note: null },
    ],
    [
      'reject',
      () => hostApi.rejectBooking('BK 1/2', '  \u200cنیم\u200cفاصله و فاصله  \n'),
      '/api/v1/bookings/BK%201%2F2/reject',
      { reason: '\u200cنیم\u200cفاصله و فاصله' },
    ],
  ])('%s posts its body to the booking path', async (_case, call, url, body) => {
    server.reply(() => ({ json: { data: { id: 'BK 1/2', status: 'confirmed' } } }));
    const booking = await call();
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', url, body],
    ]);
    expect([booking?.id, booking?.status]).toEqual(['BK 1/2', 'confirmed']);
  });

  it.each([
    ['an empty answer', ''],
    ['an empty data object', '{"data": {}}'],
    ['an empty object', '{}'],
  ])('gives null for %s', async (_case, body) => {
    server.reply(() => ({ body }));
    // An accepted decision without a booking in the answer resolves to null instead of throwing,
    // so callers must handle null as success.
    expect(await hostApi.approveBooking('b1')).toBeNull();
    expect(await hostApi.rejectBooking('b1', 'دلیل')).toBeNull();
  });

  // The 422 reply has no top-level message, so the text comes from the field errors, passing over
  // the empty first entry.
  it.each([
    [
      409,
      { message: 'این رزرو دیگر در انتظار تأیید نیست.' },
      'این رزرو دیگر در انتظار تأیید نیست.',
    ],
    [422, { errors: { reason: ['', 'دلیل رد را بنویسید.'] } }, 'دلیل رد را بنویسید.'],
  ])('a %i refusal comes back as ApiException with its message', async (status, json, message) => {
    server.reply(() => ({ status, json }));
    await expect(hostApi.rejectBooking('b1', 'دلیل')).rejects.toMatchObject({
      constructor: ApiException,
      message,
      statusCode: status,
    });
  });

  it('refuses an id that would name another path, without asking the server', async () => {
    // Percent-encoding leaves ".." unchanged, and URL resolution would then turn
    // /bookings/../approve into /approve, so the id has to be refused before a request is made.
    await expect(hostApi.approveBooking('..')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toEqual([]);
  });
});
