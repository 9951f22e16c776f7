/*
 * Checks that a place is read from either naming of its keys, and that its display title falls
 * from address to title to coordinates.
 */
import { MapLocationResult } from '@/models/mapLocation';

describe('MapLocationResult', () => {
  it('reads the long keys when the short ones are absent', () => {
    expect(
      MapLocationResult.fromJson({
        latitude: '۲۹،۶',
        longitude: 52.5,
        name: 'n',
        formatted_address: 'a',
      }),
    ).toMatchObject({ lat: 29.6, lng: 52.5, title: 'n', address: 'a' });
  });

  // Blank texts are trimmed to empty before the getter compares them, so an address of " " yields
  // the title.
  it.each<[Record<string, unknown>, string]>([
    [{ address: 'شیراز، ارم', title: 'ارم' }, 'شیراز، ارم'],
    [{ address: ' ', title: 'ارم' }, 'ارم'],
    [{ lat: 29.5918, lng: '52.5837' }, '29.5918, 52.5837'],
    [{}, '0, 0'],
  ])('displayTitle of %j is %j', (json, title) => {
    expect(MapLocationResult.fromJson(json).displayTitle).toBe(title);
  });
});
