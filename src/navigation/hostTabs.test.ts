/*
 * Pins the shell's table of tabs and the two lookups over it: by name through a map, and by
 * address once trailing slashes are cut. Both answer null for text that names no tab.
 */
import { HOST_TABS, hostTabNamed, tabOfPath } from '@/navigation/hostTabs';

describe('the table of tabs', () => {
  it('lays the bar out in the product order, each tab under its own title', () => {
    expect(HOST_TABS.map((tab) => [tab.name, tab.title])).toEqual([
      ['home', 'خانه'],
      ['bookings', 'رزروها'],
      ['calendar', 'تقویم'],
      ['wallet', 'کیف پول'],
      ['listings', 'اقامتگاه'],
      ['profile', 'پروفایل'],
    ]);
    // Only the wallet starts afresh on every selection.
    expect(HOST_TABS.filter((tab) => 'freshOnSelect' in tab).map((tab) => tab.name)).toEqual([
      'wallet',
    ]);
  });

  it('gives every tab its own name and its own address', () => {
    expect(new Set(HOST_TABS.map((tab) => tab.name)).size).toBe(HOST_TABS.length);
    expect(new Set(HOST_TABS.map((tab) => tab.path)).size).toBe(HOST_TABS.length);
    HOST_TABS.forEach((tab) => {
      expect(tabOfPath(tab.path)).toBe(tab.name);
      // `toBe` asks for the table's own entry, not an equal copy.
      expect(hostTabNamed(tab.name)).toBe(tab);
    });
  });

  it.each([
    ['/', 'home'],
    ['/bookings', 'bookings'],
    ['/bookings/', 'bookings'],
    ['/wallet', 'wallet'],
    ['/listings', 'listings'],
    ['/profile', 'profile'],
    ['/unknown', null],
    ['', null],
  ])('%s names the tab %s', (path, name) => {
    expect(tabOfPath(path)).toBe(name);
  });

  // The first three are names a plain object inherits, which a lookup on an object literal would
  // find and the map does not; `Bookings` shows that case counts.
  it.each([['constructor'], ['__proto__'], ['toString'], ['Bookings']])(
    'knows no tab named %p',
    (name) => {
      expect(hostTabNamed(name)).toBeNull();
    },
  );
});
