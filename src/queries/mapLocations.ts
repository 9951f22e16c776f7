import { hostApi } from '@/services/hostApi';

/**
 * The map's address lookups (the address of a point, places by name). They change nothing and
 * follow the host's moves on the map, so they are plain calls rather than cached queries.
 */
export const mapLocations = {
  mapReverse: (lat: number, lng: number) => hostApi.mapReverse(lat, lng),
  mapSearch: (query: string, lat: number, lng: number) => hostApi.mapSearch(query, lat, lng),
};
