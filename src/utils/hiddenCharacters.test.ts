import { cleanTypedText, isBlankText, withoutHiddenControls } from '@/utils/hiddenCharacters';

describe('cleanTypedText', () => {
  it.each([
    ['plain Persian', 'سارا', 'سارا'],
    ['ZWNJ inside a name stays', 'علی\u200Cزاده', 'علی\u200Cزاده'],
    ['a right-to-left override before Latin text', '\u202Eabc 123', 'abc 123'],
    ['every embedding, override and pop', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks LRM, RLM and ALM', '\u200Eal\u200Fi\u061C', 'ali'],
    ['zero-width spaces, then trimmed', ' \u200Bرشت\u200B ', 'رشت'],
    ['spaces inside stay', 'خیابان  زند', 'خیابان  زند'],
    ['ZWJ stays', 'a\u200Db', 'a\u200Db'],
    ['only controls', '\u202E\u200B\u2066', ''],
  ])('%s', (_case, typed, sent) => {
    expect(cleanTypedText(typed)).toBe(sent);
  });

  it('withoutHiddenControls keeps the surrounding spaces', () => {
    expect(withoutHiddenControls(' \u202Ea ')).toBe(' a ');
  });
});

describe('isBlankText', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u202E', true],
    ['\u200B\u200C', true],
    ['\u200C', true],
    ['\u200D\u2060\uFEFF\u00A0', true],
    ['\t\n\u3000', true],
    ['\u3164', true],
    ['\u0001', true],
    ['a', false],
    ['\u200Cا', false],
    ['۰', false],
    ['\u202E\u0628', false],
  ])('%j is %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
