/*
 * Calls the exported `hostApi` against a test server and checks both directions of the property
 * listing: the URL that goes out, the records read from three answer shapes, and a refusal coming
 * back as an ApiException.
 */
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { serveHostApiForEachTest } from '@/services/testing/testServer';

// `__esModule` makes the default import resolve to `default`; with an empty `extra`, no Expo
// setting reaches the code under test.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();

describe('HostApi.properties', () => {
  it.each([
    ['a data list', { data: [{ id: 'p1', title: 'ویلا' }, {}, 'x', { id: 'p2' }] }],
    ['a paged object', { data: { data: [{ id: 'p1', title: 'ویلا' }, null, { id: 'p2' }] } }],
    ['items', { items: [{ id: 'p1', title: 'ویلا' }, { id: 'p2' }] }],
  ])('reads %s in server order, skipping empty entries', async (_case, json) => {
    server.reply(() => ({ json }));
    const properties = await hostApi.properties();
    expect(server.requests[0].url).toBe('/api/v1/host/properties?per_page=100');
    // `p2` arrives without a title, so only the type of its title is checked.
    expect(properties.map((p) => [p.id, p.title])).toEqual([
      ['p1', 'ویلا'],
      ['p2', expect.any(String)],
    ]);
  });

  it('passes a rejection on as ApiException', async () => {
    server.reply(() => ({ status: 403, json: { message: 'دسترسی ندارید' } }));
    await expect(hostApi.properties()).rejects.toMatchObject({
      constructor: ApiException,
      message: 'دسترسی ندارید',
      statusCode: 403,
    });
  });
});
