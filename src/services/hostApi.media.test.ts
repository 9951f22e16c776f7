/*
 * Covers the photo calls and the two map lookups of hostApi against the recording test server. The
 * photo calls must each send an exact request and return the whole property parsed from the
 * answer, so a caller can replace its copy with the result. The map tests check how coordinates
 * and queries are written into the URL and which places survive parsing.
 */
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { serveHostApiForEachTest } from '@/services/testing/testServer';

// Jest moves this above the imports, so hostApi is loaded with no extra configuration.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const server = serveHostApiForEachTest();

/**
 * The media are listed against their sort_order, so the expected order m1, m2 can only come from
 * sorting. The cover is the item flagged is_cover, not the one listed first.
 */
const property = {
  data: {
    property: {
      id: 'p 1',
      media: [
        { id: 'm2', sort_order: 1, url: 'https://x/2.jpg' },
        { id: 'm1', sort_order: 0, url: 'https://x/1.jpg', is_cover: true },
      ],
    },
  },
};

describe('HostApi media calls', () => {
  it.each([
    [
      'cover',
      () => hostApi.setPropertyCover('p 1', 'm/2'),
      'POST',
      '/api/v1/host/properties/p%201/media/m%2F2/cover',
      '{}',
    ],
    [
      'reorder',
      () => hostApi.reorderPropertyMedia('p 1', ['m2', 'm1']),
      'POST',
      '/api/v1/host/properties/p%201/media/reorder',
      '{"media_ids":["m2","m1"],"items":[{"id":"m2","sort_order":0},{"id":"m1","sort_order":1}]}',
    ],
    [
      'delete',
      () => hostApi.deletePropertyMedia('p 1', 'm2'),
      'DELETE',
      '/api/v1/host/properties/p%201/media/m2',
      '',
    ],
  ])(
    '%s sends its request and answers with the whole property',
    async (_c, call, method, url, body) => {
      server.reply(() => ({ json: property }));
      const answer = await call();
      // The delete sends no body at all, while the cover call sends an empty JSON object. In the
      // reorder body, sort_order is the position in the given list, counted from 0.
      expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, body]]);
      // The reorder case sent m2 first yet expects m1 first, because the result reflects the
      // server's answer and not the order requested.
      expect([answer.id, answer.media.map((m) => m.id), answer.coverUrl]).toEqual([
        'p 1',
        ['m1', 'm2'],
        'https://x/1.jpg',
      ]);
    },
  );

  it('refuses an id that would name another route, sending nothing', async () => {
    await expect(hostApi.deletePropertyMedia('p1', '..')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  it('passes a refusal on with the server message', async () => {
    server.reply(() => ({ status: 422, json: { message: 'حداقل سه تصویر لازم است' } }));
    await expect(hostApi.deletePropertyMedia('p1', 'm1')).rejects.toMatchObject({
      message: 'حداقل سه تصویر لازم است',
      statusCode: 422,
    });
  });
});

describe('HostApi.mapReverse', () => {
  it('sends seven decimals in Latin digits and reads the innermost object', async () => {
    server.reply(() => ({
      json: { data: { data: { latitude: '29.6', longitude: 52.5, name: 'شیراز' } } },
    }));
    // The longitude has eight decimals and is cut to seven, -52.5837123, while 29.5918 is padded
    // to 29.5918000.
    const place = await hostApi.mapReverse(29.5918, -52.58371234);
    expect(server.requests[0].url).toBe('/api/v1/map/reverse?lat=29.5918000&lng=-52.5837123');
    // The latitude arrives as text and is turned into a number, "name" serves as the title, and a
    // missing address becomes an empty string.
    expect([place.lat, place.lng, place.title, place.address]).toEqual([29.6, 52.5, 'شیراز', '']);
  });
});

describe('HostApi.mapSearch', () => {
  it('sends the trimmed query and the centre, keeps server order and drops impossible places', async () => {
    // Latitudes are valid from -90 to 90 and longitudes from -180 to 180, limits included: 90.5
    // and -180.1 are dropped, while the last place sits exactly on both limits and stays.
    server.reply(() => ({
      json: {
        data: [
          { title: 'ب', lat: 29.6, lng: 52.5 },
          {},
          'x',
          { title: 'far north', lat: 90.5, lng: 1 },
          { title: 'far east', lat: 1, lng: -180.1 },
          { title: 'الف', address: 'شیراز، عفیف‌آباد', latitude: -90, longitude: 180 },
        ],
      },
    }));
    const places = await hostApi.mapSearch('  عفیف آباد ', 29.5918, 52.5837);
    expect(server.requests[0].url).toBe(
      `/api/v1/map/search?q=${encodeURIComponent('عفیف آباد')}&lat=29.5918000&lng=52.5837000`,
    );
    // The second place shows its address although it has a title; the first has no address and
    // shows its title.
    expect(places.map((p) => p.displayTitle)).toEqual(['ب', 'شیراز، عفیف‌آباد']);
  });

  // Length counts after trimming, so a single letter between spaces is still too short to search
  // for.
  it.each(['', ' ش ', '   '])('asks nothing for the query %j', async (query) => {
    expect(await hostApi.mapSearch(query, 0, 0)).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
