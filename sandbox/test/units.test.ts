/*
 * Tests pure helpers without a server: calendar conversion, holidays, identifiers, file type
 * detection and path resolution. Expected values come from the jalaali-js library, from fixed
 * tables, or from generators such as shebaFor whose output is then altered to break it.
 */
import * as jalaali from 'jalaali-js';
import { addDays } from '../src/dates';
import { isoToJalali, jalaliToIso, jalaliMonthLength } from '../src/jalali';
import { holidayTable } from '../src/holidays';
import {
  isValidMobile,
  isValidNationalCode,
  isValidSheba,
  nationalCodeFor,
  normalizeMobile,
  shebaFor,
} from '../src/identifiers';
import { sniff } from '../src/uploads';
import { insideRoot } from '../src/staticFiles';

describe('Jalali conversion', () => {
  it('agrees with an independent implementation day by day over 1390–1420', () => {
    // This is the first day of 1390. The 11,000 steps cover a little over 30 years, which ends
    // early in 1420, and each day is converted in both directions.
    let iso = '2011-03-21';
    for (let i = 0; i < 11_000; i += 1) {
      const [y, m, d] = iso.split('-').map(Number);
      const ref = jalaali.toJalaali(y, m, d);
      expect(isoToJalali(iso)).toEqual({ year: ref.jy, month: ref.jm, day: ref.jd });
      expect(jalaliToIso(ref.jy, ref.jm, ref.jd)).toBe(iso);
      iso = addDays(iso, 1);
    }
  });

  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1405, 7, 30],
    [1405, 1, 31],
  ])('month %d/%d has %d days', (y, m, n) => expect(jalaliMonthLength(y, m)).toBe(n));
});

describe('holidays', () => {
  // Two Jalali years are needed because the dates below run from March 2026 to June 2027, across
  // the new year of 1406.
  const table = holidayTable([1405, 1406]);
  it.each([
    ['2026-03-21', 'عید نوروز'],
    ['2026-04-02', 'روز طبیعت'],
    ['2027-02-11', 'پیروزی انقلاب اسلامی'],
    ['2027-03-20', 'روز ملی شدن صنعت نفت'],
    ['2027-06-04', 'رحلت امام خمینی'],
  ])('%s is %s', (date, title) => expect(table.get(date)?.title).toContain(title));

  it('labels the lunar holidays as approximate', () => {
    const ashura = table.get('2026-06-25');
    expect(ashura).toMatchObject({ lunar: true });
    expect(ashura?.title).toContain('تقریبی');
  });
});

describe('identifiers', () => {
  it.each([
    ['+98 912 345 6789', '09123456789', true],
    ['۹۱۲۳۴۵۶۷۸۹', '09123456789', true],
    ['00989123456789', '00989123456789', false],
  ])('mobile %s', (input, normal, valid) => {
    expect(normalizeMobile(input)).toBe(normal);
    expect(isValidMobile(input)).toBe(valid);
  });

  it('checks national codes and Sheba numbers by their check digits', () => {
    const code = nationalCodeFor('123456789');
    expect(isValidNationalCode(code)).toBe(true);
    // Raises the check digit by one; the modulo turns 9 into 0 so the code keeps ten digits.
    expect(isValidNationalCode(`${code.slice(0, 9)}${(Number(code[9]) + 1) % 10}`)).toBe(false);
    // Repeated ones satisfy the checksum (54 mod 11 is 10, and 11 - 10 gives 1), so a separate
    // rule has to refuse them.
    expect(isValidNationalCode('1111111111')).toBe(false);
    const sheba = shebaFor('0170000000111000000000');
    expect(isValidSheba(sheba)).toBe(true);
    expect(isValidSheba(sheba.slice(2))).toBe(true);
    // The pattern finds the last 1, the one followed only by zeros, and changes that digit while
    // the check digits stay as they were.
    expect(isValidSheba(sheba.replace(/1(?=0*$)/, '2'))).toBe(false);
  });
});

describe('file checks', () => {
  // The third and fourth rows share their first eight bytes, so the type must be told from the
  // bytes after them. Unknown content gives null.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63], 'image/heic'],
    [[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20], 'video/quicktime'],
    [[0x3c, 0x68, 0x74, 0x6d], null],
  ])('sniffs %j as %s', (bytes, type) =>
    expect(sniff(Buffer.from(bytes))?.mimeType ?? null).toBe(type),
  );

  // The encoded dots must be decoded before the path is compared with the root, or the third row
  // would look like an ordinary file name.
  it.each([
    ['/a/b.js', '/srv/a/b.js'],
    ['/../x', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/%00', null],
  ])('resolves %s inside the root or refuses it', (path, expected) =>
    expect(insideRoot('/srv', path)).toBe(expected),
  );
});
