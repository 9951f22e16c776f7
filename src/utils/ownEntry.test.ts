/*
 * Looks up keys in small tables to show that only a table's own entries are found, never names
 * inherited from Object.prototype.
 */
import { ownEntry } from '@/utils/ownEntry';

/**
 * valueOf is also an inherited name, so this entry shows that an own value under such a name is
 * still found.
 */
const table: Readonly<Record<string, string>> = { known: 'یافته', valueOf: 'خودی' };

describe('ownEntry', () => {
  it.each([
    ['known', 'یافته'],
    ['valueOf', 'خودی'],
    ['unknown', undefined],
    ['', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['isPrototypeOf', undefined],
    ['Known', undefined],
  ])('%j gives %j', (key, expected) => {
    expect(ownEntry(table, key)).toBe(expected);
  });

  it('finds an own "__proto__" entry of a table that has one', () => {
    // JSON.parse creates an own "__proto__" property, whereas an object literal with that key
    // would set the prototype.
    const withProto = JSON.parse('{"__proto__":"خودش"}') as Record<string, string>;
    expect(ownEntry(withProto, '__proto__')).toBe('خودش');
  });
});
