/*
 * Answers place searches and turns a point into a description, both from the gazetteer. The two
 * routes read coordinates through the same helper but treat a bad one differently: the search goes
 * on without it, the reverse lookup refuses the request.
 */
import { send, type RoutePlugin } from '../context';
import { ApiError } from '../errors';
import { nearestPlace, searchPlaces } from '../gazetteer';
import { latinDigits } from '../identifiers';
import { MSG } from '../messages';
import { queryOf } from '../schemas';

type MapQuery = { Querystring: { q?: string; lat?: string; lng?: string } };
/** Beyond this distance a point is described as lying near the closest known place. */
const NEAR_KM = 3;

const searchSchema = {
  querystring: queryOf({ q: MSG.mapQueryShort, lat: undefined, lng: undefined }),
};
const reverseSchema = {
  querystring: queryOf({ lat: MSG.mapCoordinates, lng: MSG.mapCoordinates }),
};

/**
 * Returns null for a missing, blank, unreadable or out-of-range value. The limit applies on both
 * sides of zero and is itself allowed: with 90, "-90" passes and "90.5" gives null.
 */
function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(latinDigits(value).trim());
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export const mapRoutes: RoutePlugin = async (api) => {
  api.get<MapQuery>('/map/search', { schema: searchSchema }, async (request, reply) => {
    const q = (request.query.q ?? '').trim();
    if (q.length < 2) throw new ApiError(422, MSG.mapQueryShort, { q: [MSG.mapQueryShort] });
    const lat = coordinate(request.query.lat, 90);
    const lng = coordinate(request.query.lng, 180);
    const places = searchPlaces(q, lat ?? undefined, lng ?? undefined);
    return send(
      reply,
      200,
      places.map((p) => ({ title: p.title, address: p.address, lat: p.lat, lng: p.lng })),
    );
  });

  api.get<MapQuery>('/map/reverse', { schema: reverseSchema }, async (request, reply) => {
    const lat = coordinate(request.query.lat, 90);
    const lng = coordinate(request.query.lng, 180);
    if (lat === null || lng === null)
      throw new ApiError(422, MSG.mapCoordinates, { lat: [MSG.mapCoordinates] });
    // The unrounded distance decides the wording. At 3.04 km the answer shows a distance of 3, yet
    // the address is already phrased as near the place.
    const { place, km } = nearestPlace(lat, lng);
    return send(reply, 200, {
      lat,
      lng,
      title: place.title,
      address: km <= NEAR_KM ? place.address : MSG.mapNear(place.address),
      distance_km: Math.round(km * 10) / 10,
    });
  });
};
