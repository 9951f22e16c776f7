// The media, map and tile endpoints through the app's own HostApi and transport, against a
// started sandbox: refusals arrive as Persian ApiExceptions, places as the picker reads them,
// and an upload with progress streams a video to the end.

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// This file does upload, so it takes the real browser module, which works on Blobs that Node has
// too.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));
jest.mock('@/platform/secureStore', () => ({}));

import type { HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { NodeXhr } from '@/platform/testing/nodeXhr';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { tileUrl } from '@/screens/properties/location/tileMath';
import { startAppSession } from './appClient';
import { mp4OfSize, pngFile, type SocketTestServer } from './helpers';

let t: SocketTestServer;

beforeEach(async () => {
  t = await startAppSession();
  // Node has no XMLHttpRequest of its own. It has to be in place before a test starts an upload
  // that reports progress.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
});

afterEach(() => t.close());

/**
 * The bytes travel in webFile; the uri is just a label. The empty mimeType leaves the file without
 * a type from the picker.
 */
const picked = (name: string, webFile: Blob): PickedFile => ({
  name,
  uri: `blob:${name}`,
  size: webFile.size,
  mimeType: '',
  webFile,
});

/**
 * Turns an expected failure into a value to inspect. A call that succeeds becomes null and fails
 * the check below, so it can't slip through unnoticed.
 */
async function refusal(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/** A demo listing with exactly three pictures and one video, saved through the app. */
async function listingWithThreeImagesAndAVideo(): Promise<HostProperty> {
  const [first] = await hostApi.properties();
  let listing = await hostApi.propertyDetail(first.id);
  const progress: number[] = [];
  // Passing an id makes this an update that adds the video to the listing; null leaves the cover
  // unchosen.
  listing = await hostApi.saveProperty(
    [picked('tour.mp4', mp4OfSize(2 * 1024 * 1024))],
    null,
    listing.id,
    { title: listing.title },
    (sent) => progress.push(sent),
  );
  // The count covers the whole request body, whose form parts add to the file's 2,097,152 bytes. A
  // last value above that means the video went out to its end.
  expect(progress[progress.length - 1]).toBeGreaterThan(2 * 1024 * 1024);
  // The list of extras is worked out once, before the first delete, so reassigning listing does
  // not disturb the loop. With five pictures, the fourth and fifth go.
  for (const image of listing.media.filter((m) => m.isImage).slice(3)) {
    listing = await hostApi.deletePropertyMedia(listing.id, image.id);
  }
  expect([listing.imageCount, listing.media.filter((m) => m.isVideo).length]).toEqual([3, 1]);
  return listing;
}

describe('media calls through HostApi', () => {
  it('refuses to leave fewer than three pictures, to cover with a video, and a wrong order', async () => {
    const listing = await listingWithThreeImagesAndAVideo();
    const [image] = listing.media.filter((m) => m.isImage);
    const video = listing.media.find((m) => m.isVideo)!;
    // Each call breaks one rule: a delete that would leave two pictures, a video as cover, and an
    // order naming one of four items. As all are refused, none alters what the others see.
    for (const call of [
      hostApi.deletePropertyMedia(listing.id, image.id),
      hostApi.setPropertyCover(listing.id, video.id),
      hostApi.reorderPropertyMedia(listing.id, [image.id]),
    ]) {
      const error = await refusal(call);
      expect([error.statusCode, error.message]).toEqual([422, expect.stringMatching(/[آ-ی]/)]);
    }
    // An unknown item is a 404, apart from the 422 given for a known item that a rule protects.
    const missing = await refusal(hostApi.deletePropertyMedia(listing.id, 'm-none'));
    expect(missing.statusCode).toBe(404);
    // The video goes with no more than its confirmation, and the listing comes back whole.
    const left = await hostApi.deletePropertyMedia(listing.id, video.id);
    // The minimum of three counts pictures alone, so the video can go although the listing is
    // already at that limit.
    expect([left.id, left.imageCount, left.media.length]).toEqual([listing.id, 3, 3]);
  });

  it('a picture uploaded with progress becomes the cover and moves first', async () => {
    const [first] = await hostApi.properties();
    const before = await hostApi.propertyDetail(first.id);
    // Cover index 0 counts within the files sent in this call, not within the listing's existing
    // media.
    const saved = await hostApi.saveProperty(
      [picked('new.png', pngFile())],
      0,
      before.id,
      { title: before.title },
      () => undefined,
    );
    // The answer holds old and new media together, so the new picture is the one whose id was not
    // there before.
    const added = saved.media.find((m) => !before.media.some((b) => b.id === m.id))!;
    expect(added).toMatchObject({ isCover: true, isImage: true });
    // The server wants every id of the listing, so the rest follow the new picture in their
    // present order.
    const order = [added.id, ...saved.media.filter((m) => m.id !== added.id).map((m) => m.id)];
    const moved = await hostApi.reorderPropertyMedia(saved.id, order);
    expect(moved.media.map((m) => m.id)).toEqual(order);
    expect(moved.coverUrl).toBe(added.url);
  });
});

describe('map through HostApi', () => {
  it('search gives named places near the centre; one letter asks nothing', async () => {
    const places = await hostApi.mapSearch(' شیراز ', 29.6103, 52.5311);
    expect(places.length).toBeGreaterThan(0);
    for (const p of places) {
      // Rejects the pair of zeros, the point that missing coordinates would turn into; a single
      // zero would pass.
      expect([p.lat, p.lng]).not.toEqual([0, 0]);
      expect([p.title, p.address]).toEqual([
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
    }
    expect(await hostApi.mapSearch('ش', 29.6, 52.5)).toEqual([]);
  });

  it('reverse lookup gives the point and its address', async () => {
    const place = await hostApi.mapReverse(29.6103, 52.5311);
    // The coordinates must come back exactly as sent, and the title shown for such a point is its
    // address.
    expect([place.lat, place.lng, place.displayTitle]).toEqual([29.6103, 52.5311, place.address]);
    expect(place.address).toMatch(/\S/);
  });

  it('reverse lookup of an impossible point is a Persian refusal', async () => {
    // Latitude ends at 90, so 95 can't exist; the longitude of 10 is fine and plays no part in the
    // refusal.
    const error = await refusal(hostApi.mapReverse(95, 10));
    expect(error.statusCode).toBe(422);
  });

  it('tiles are plain pictures under the tile base, without any credentials', async () => {
    // A bare fetch goes round the app's transport, so no session is sent along. At zoom 14 tile
    // numbers run from 0 to 16383, which both of these respect.
    const res = await fetch(tileUrl(`${t.sb.url}/tiles/`, 14, 10585, 6663));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
