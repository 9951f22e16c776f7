/*
 * Checks how loosely typed server values become booleans, texts, numbers, maps and lists. Tables
 * pair an input with its expected result, and the fallback is chosen so that it can be told from a
 * real reading. The scalar readers come first, then the collection readers, and last the key
 * lookup that feeds them. The cases fix a shared rule: an unreadable value gives the fallback or
 * an empty collection instead of throwing.
 */
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asString,
  firstOrNull,
  nullableString,
  pick,
} from '@/models/jsonReaders';

/**
 * No input row contains this text, so a row expecting it proves that the fallback was taken.
 */
const FB = 'FB';

// Numbers are true when they are not zero, but texts must be a known word. That is why the number
// 2 is true while the text "2" appears twice, once with each fallback, and returns whichever it
// was given.
describe('asBool', () => {
  it.each<[unknown, boolean, boolean]>([
    [null, true, true],
    [undefined, true, true],
    ['on', false, true],
    [' Active ', false, true],
    ['YES', false, true],
    ['Inactive', true, false],
    ['off', true, false],
    ['0', true, false],
    [0.0, true, false],
    [-1, false, true],
    [2, false, true],
    [0.25, false, true],
    ['2', true, true],
    ['2', false, false],
    ['', true, true],
    // A list is not its text: ["1"] must not read as the word 1.
    [['1'], false, false],
    [['0'], true, true],
    [{}, true, true],
    [true, false, true],
    [false, true, false],
  ])('asBool(%j, fallback %j) is %j', (value, fallback, expected) => {
    expect(asBool(value, fallback)).toBe(expected);
  });
});

// Trimming removes the no-break space U+00A0 but not the zero-width non-joiner U+200C, which
// Persian spelling needs, so the last row must come back unchanged.
describe('asString', () => {
  it.each<[unknown, string]>([
    [null, FB],
    [undefined, FB],
    ['   ', FB],
    ['', FB],
    [42, '42'],
    [-7, '-7'],
    [1e21, '1000000000000000000000'],
    [3.5, '3.5'],
    // Plain decimals only: JavaScript would print these as "1e-7" and "-1e+21".
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
    [1e-292, '0'],
    [-1e-292, '0'],
    [-1e21, '-1000000000000000000000'],
    [-0, '0'],
    ['  abc  ', 'abc'],
    ['\u00a0\tx\n', 'x'],
    [false, 'false'],
    [true, 'true'],
    // Lists and objects have no display text; they would only leak JSON into the screen.
    [[1, 2], FB],
    [{ a: 1 }, FB],
    ['\u200cمی\u200cشود', '\u200cمی\u200cشود'],
  ])('asString(%j) is %j', (value, expected) => {
    expect(asString(value, FB)).toBe(expected);
  });

  // map passes the index as a second argument. The arrow function keeps it out of the fallback;
  // otherwise the null at index 2 would read as 2 instead of an empty text.
  it('is usable as a mapping function', () => {
    expect([' a ', 5, null].map((v) => asString(v))).toEqual(['a', '5', '']);
  });
});

// Halves round away from zero, so -2.5 gives -3, where Math.round alone would give -2. A minus
// sign survives the cleaning of texts, so "12-3" is rejected as a whole and not read as 123. The
// fallback of -1 separates unreadable input from a real 0.
describe('asInt', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  it.each<[unknown, number]>([
    [5, 5],
    [3.5, 4],
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.4, 0],
    ['۱۲۳', 123],
    ['٣٤', 34],
    ['-۷', -7],
    ['12-3', -1],
    ['--5', -1],
    ['5-', -1],
    ['-', -1],
    ['', -1],
    ['   ', -1],
    [' 42 ', 42],
    // Every non-digit goes before parsing, a decimal point too: the digits are read as one.
    ['12.5', 125],
    ['-2.5', -25],
    ['1250.00', 125000],
    ['۱۲۵۰٫۰۰', 125000],
    ['1.250.000', 1250000],
    ['.5', 5],
    ['٫۷ تومان', 7],
    ['.', -1],
    ['-.', -1],
    ['۱۲٬۵۰۰ تومان', 12500],
    ['1,250,000', 1250000],
    ['+8', 8],
    ['007', 7],
    [true, -1],
    [null, -1],
    [[3], -1],
    [{ v: 3 }, -1],
    // The safe-integer domain: the largest safe values read, anything beyond is unreadable.
    [MAX, MAX],
    [-MAX, -MAX],
    [String(MAX), MAX],
    ['-9007199254740991', -MAX],
    [MAX + 1, -1],
    [-(MAX + 1), -1],
    ['9007199254740992', -1],
    ['9223372036854775807', -1],
    ['-9223372036854775808', -1],
    ['1'.repeat(400), -1],
    [1e21, -1],
    [1e300, -1],
  ])('asInt(%j) is %j', (value, expected) => {
    expect(asInt(value, -1)).toBe(expected);
  });

  // -0.4 rounds to negative zero and "-0" parses to it; adding 0 in the reader turns both into
  // plain 0. Object.is is needed because === cannot tell the two zeros apart.
  it('defaults to 0 and never gives negative zero', () => {
    expect(asInt('abc')).toBe(0);
    expect(Object.is(asInt(-0.4), 0)).toBe(true);
    expect(Object.is(asInt('-0'), 0)).toBe(true);
  });
});

// The Arabic comma U+060C counts as a decimal point, the ASCII comma does not. Unlike asInt, a
// unit such as in "12 متر" makes the whole text unreadable. "1e400" has a valid shape but parses
// to Infinity, so it is caught by the later finiteness check.
describe('asDouble', () => {
  it.each<[unknown, number]>([
    ['۳،۵', 3.5],
    ['3,5', 0],
    [7, 7],
    [null, 0],
    [true, 0],
    [' 2.25 ', 2.25],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['۳۵٫۷', 0],
    ['12 متر', 0],
    ['', 0],
    ['0x10', 0],
    // Only finite numbers come out: such texts would slip through range checks.
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
  ])('asDouble(%j) is %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asMap, asList, asMapList', () => {
  it('returns a string-keyed map itself, not a copy', () => {
    const map = { a: 1 };
    expect(asMap(map)).toBe(map);
  });

  // Each row is an argument list, so an array under test needs one more pair of brackets.
  it.each<[unknown]>([[[1, 2]], [null], ['x'], [3], [true]])('asMap(%j) is empty', (value) => {
    expect(asMap(value)).toEqual({});
  });

  // Objects list integer-like keys before other keys, so the order holds here because 2 is also
  // the first entry of the Map.
  it('gives a Map with other keys their texts, in order', () => {
    const map = asMap(
      new Map<unknown, unknown>([
        [2, 'b'],
        [true, 'c'],
        ['__proto__', 'd'],
      ]),
    );
    expect(Object.entries(map)).toEqual([
      ['2', 'b'],
      ['true', 'c'],
      ['__proto__', 'd'],
    ]);
  });

  it('returns a list itself and the list under "data"', () => {
    const list = [1];
    expect(asList(list)).toBe(list);
    expect(asList({ data: list })).toBe(list);
  });

  it.each<[unknown]>([[{ data: { a: 1 } }], [null], ['[1]'], [{}]])(
    'asList(%j) is empty',
    (value) => {
      expect(asList(value)).toEqual([]);
    },
  );

  // The nested [b] is a list, not a map, so it is dropped and not flattened; b appears once, from
  // its own entry.
  it('keeps only the non-empty maps, in order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(asMapList(['x', {}, a, null, [b], b])).toEqual([a, b]);
    expect(asMapList({ data: [{}, a] })).toEqual([a]);
  });
});

describe('nullableString', () => {
  it.each<[unknown, string | null]>([
    ['   ', null],
    [null, null],
    [0, '0'],
    [' x ', 'x'],
  ])('nullableString(%j) is %j', (value, expected) => {
    expect(nullableString(value)).toBe(expected);
  });
});

describe('firstOrNull', () => {
  it('gives the first element or null', () => {
    expect(firstOrNull([3, 4])).toBe(3);
    expect(firstOrNull(new Set<number>())).toBeNull();
  });

  // 1 fails and 2 passes, so 3 and 4 must not reach the test function.
  it('runs the test only up to the first match', () => {
    const test = jest.fn((n: number) => n > 1);
    expect(firstOrNull([1, 2, 3, 4], test)).toBe(2);
    expect(test).toHaveBeenCalledTimes(2);
  });
});

describe('key chains', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [{ a: '', b: 'second' }, ''],
    [{ a: 0, b: 5 }, 0],
    [{ a: null, b: 'second' }, 'second'],
    [{ b: false }, false],
    [{}, undefined],
  ])('pick(%j, a, b) is %j', (map, expected) => {
    expect(pick(map, 'a', 'b')).toBe(expected);
  });

  // pick settles on " " before any reader looks at its content, so the blank text cannot send the
  // lookup on to b.
  it('an empty first key gives the reader fallback, not the next key', () => {
    expect(asString(pick({ a: ' ', b: 'second' }, 'a', 'b'), FB)).toBe(FB);
  });
});
