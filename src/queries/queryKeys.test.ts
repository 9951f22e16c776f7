/*
 * Checks the key tree with the query library's own partial matching, where a key belongs to a
 * parent when the parent's parts are its prefix. The last case turns to the first parts alone: it
 * compares the roots with one another and with the set kept for the offline copy.
 */
import { partialMatchKey, type QueryKey } from '@tanstack/react-query';

import { HOST_ROOTS, queryKeys, queryRoots } from '@/queries/queryKeys';

describe('the query-key tree', () => {
  it.each<[string, QueryKey, QueryKey]>([
    ['a listing’s detail', queryKeys.properties.detail('p1'), queryKeys.properties.all],
    ['the listings tab', queryKeys.properties.bundle, queryKeys.properties.all],
    [
      'a calendar month',
      queryKeys.calendar.month('p1', 1405, 9),
      queryKeys.calendar.property('p1'),
    ],
    ['the first listing’s month', queryKeys.calendar.month(null, 1405, 9), queryKeys.calendar.all],
  ])('%s sits under its resource', (_name, key, parent) => {
    expect(partialMatchKey(key, parent)).toBe(true);
  });

  it('keeps the detail of one listing apart from another’s and from the list', () => {
    const detail = queryKeys.properties.detail('p1');
    // The second argument is the prefix: both keys begin with the properties root and 'detail',
    // and only the id, 'p2' against 'p1', separates them.
    expect(partialMatchKey(queryKeys.properties.detail('p2'), detail)).toBe(false);
    expect(partialMatchKey(queryKeys.properties.bundle, detail)).toBe(false);
  });

  it('gives every resource its own root, and copies neither the map lookups nor shared requests', () => {
    const roots = Object.values(queryRoots);
    // A Set drops repeats, so two resources sharing a root would make it smaller.
    expect(new Set(roots).size).toBe(roots.length);
    expect(HOST_ROOTS.has(queryRoots.mapLocations)).toBe(false);
    expect(HOST_ROOTS.has(queryKeys.requests.listings(0)[0])).toBe(false);
    expect(HOST_ROOTS.has(queryKeys.requests.calendarMonth(0, 'p1', '2026-12')[0])).toBe(false);
    expect(HOST_ROOTS.has(queryKeys.properties.detail('p1')[0])).toBe(true);
  });
});
