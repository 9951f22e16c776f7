/*
 * Pins down which characters are removed from typed text, which stay, and when a text counts as
 * empty. The cases go from the full cleaning to the removal step alone, then to the two yes/no
 * checks built on that removal. Hidden characters are written as escapes so that they can be seen
 * in the source.
 */
import {
  cleanTypedText,
  isBlankText,
  isInvisibleOnly,
  withoutHiddenControls,
} from '@/utils/hiddenCharacters';

describe('cleanTypedText', () => {
  // A joiner stays only between pictographs, looking back past skin tones and variation selectors.
  // In the woman-with-laptop case the next code is a pictograph, and stepping back over the skin
  // tone finds another, so it stays; before a Persian letter it goes. Tags follow the same
  // backward search: after the black flag they stay, after "ok" they go.
  it.each([
    ['plain Persian', 'سارا', 'سارا'],
    ['ZWNJ inside a name stays', 'علی\u200Cزاده', 'علی\u200Cزاده'],
    ['a right-to-left override before Latin text', '\u202Eabc 123', 'abc 123'],
    ['every embedding, override and pop', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks LRM, RLM and ALM', '\u200Eal\u200Fi\u061C', 'ali'],
    ['zero-width spaces, then trimmed', ' \u200Bرشت\u200B ', 'رشت'],
    ['spaces inside stay', 'خیابان  زند', 'خیابان  زند'],
    ['a joiner between letters goes', 'a\u200Db', 'ab'],
    ['only controls', '\u202E\u200B\u2066', ''],
    ['a byte-order mark in a title', '\uFEFFویلای\u200Cساحلی', 'ویلای\u200Cساحلی'],
    ['a word joiner in a bank name', 'ملت\u2060', 'ملت'],
    ['the invisible operators', 'a\u2061b\u2062c\u2063d\u2064', 'abcd'],
    ['the deprecated shaping controls', '\u206Aa\u206Fb', 'ab'],
    ['the Mongolian vowel separator', 'a\u180Eb', 'ab'],
    ['interlinear annotation controls', '\uFFF9a\uFFFAb\uFFFB', 'ab'],
    ['an override inside a rejection reason', 'مهمان \u202Eدیر\u202C آمد', 'مهمان دیر آمد'],
    [
      'a family emoji keeps its joiners',
      'خانواده 👨\u200D👩\u200D👧',
      'خانواده 👨\u200D👩\u200D👧',
    ],
    ['a joiner after a skin tone stays', '👩🏽\u200D💻', '👩🏽\u200D💻'],
    ['a joiner after a variation selector stays', '❤\uFE0F\u200D🔥', '❤\uFE0F\u200D🔥'],
    ['a joiner before a letter goes', '😀\u200Dا', '😀ا'],
    ['a joiner at the end goes', '😀\u200D', '😀'],
    [
      'a subdivision flag keeps its tags',
      '🏴\u{E0067}\u{E0062}\u{E007F}',
      '🏴\u{E0067}\u{E0062}\u{E007F}',
    ],
    ['tags hiding a word go', 'ok\u{E0068}\u{E0069}', 'ok'],
    ['the language tag goes', '\u{E0001}سلام', 'سلام'],
    ['only a joiner, a word joiner and a byte-order mark', '\u200D\u2060\uFEFF', ''],
    ['only a non-joiner and spaces', ' \u200C ', ''],
  ])('%s', (_case, typed, sent) => {
    // Removal comes before trimming, so a space shielded by a zero-width space is still cut. A
    // lone non-joiner survives both steps and becomes '' only through the blank check.
    expect(cleanTypedText(typed)).toBe(sent);
  });

  it('withoutHiddenControls keeps the surrounding spaces', () => {
    // Only the override goes; trimming belongs to cleanTypedText.
    expect(withoutHiddenControls(' \u202Ea ')).toBe(' a ');
  });
});

describe('isBlankText', () => {
  // U+0001 and U+3164 are not removed as format characters, yet they draw nothing, so the blank
  // check has its own wider pattern. One visible letter after a non-joiner or an override is
  // enough to make the text not blank.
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

describe('isInvisibleOnly', () => {
  // Empty text and plain spaces give false because nothing is left once those spaces are taken
  // out, which means the field was emptied. A byte-order mark with a non-joiner survives that step
  // and then cleans to '', so it gives true.
  it.each([
    ['a city of direction controls only', '\u202E\u2066\u2069', true],
    ['a byte-order mark and a non-joiner', '\uFEFF\u200C', true],
    ['an empty field', '', false],
    ['spaces only, as an emptied field', '  ', false],
    ['a city', 'شیراز', false],
    ['a city behind an override', '\u202Eشیراز', false],
  ])('%s', (_case, text, expected) => {
    expect(isInvisibleOnly(text)).toBe(expected);
  });
});
