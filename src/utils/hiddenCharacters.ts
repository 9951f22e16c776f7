// Characters that change how a text is shown without being seen. A name, a title or a reason
// carrying them can look empty, read backwards for the guest (U+202E) or hide a different word.
// Persian spelling needs the non-joiner (U+200C, می‌شود), so it stays; the joiner (U+200D) stays
// where it builds one emoji out of several (👨‍👩‍👧) and goes everywhere else.

/**
 * Format characters that never belong in a typed text: the Arabic letter mark, the Mongolian
 * vowel separator, the zero-width space, the left-to-right and right-to-left marks, the
 * embeddings and overrides, the word joiner and the invisible operators, the isolates, the
 * deprecated shaping controls, the byte-order mark (zero-width no-break space), the interlinear
 * annotation controls and the language tag.
 */
const HIDDEN_FORMAT =
  /^[\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB]$/;
const ZERO_WIDTH_JOINER = 0x200d;
const LANGUAGE_TAG = 0xe0001;
const TAG_FIRST = 0xe0020;
const TAG_LAST = 0xe007f;

// What draws nothing on its own: white space (JS \s includes U+FEFF and the wide spaces), C0 and
// C1 controls, the joiners, the invisible operators, the soft hyphen, the combining grapheme
// joiner, the Mongolian vowel separator and the Hangul fillers, besides the controls above.
const INVISIBLE =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0\uFFF9-\uFFFB]/g;

/** Pictographs an emoji sequence is made of (the common blocks, without a Unicode database). */
function isPictograph(code: number): boolean {
  return (
    (code >= 0x1f000 && code <= 0x1faff) ||
    (code >= 0x2300 && code <= 0x23ff) ||
    (code >= 0x2600 && code <= 0x27bf) ||
    (code >= 0x2b00 && code <= 0x2bff) ||
    code === 0x00a9 ||
    code === 0x00ae ||
    code === 0x203c ||
    code === 0x2049 ||
    code === 0x2122 ||
    code === 0x2139
  );
}

/** Marks that extend the emoji before them: variation selectors and skin tones. */
function extendsEmoji(code: number): boolean {
  return (code >= 0xfe00 && code <= 0xfe0f) || (code >= 0x1f3fb && code <= 0x1f3ff);
}

const isTag = (code: number) => code >= TAG_FIRST && code <= TAG_LAST;

/** The emoji that a joiner or a tag at `index` follows, looking past its extending marks. */
function followsEmoji(codes: readonly number[], index: number): boolean {
  let i = index - 1;
  while (i >= 0 && (extendsEmoji(codes[i]) || isTag(codes[i]))) i--;
  return i >= 0 && isPictograph(codes[i]);
}

function keeps(codes: readonly number[], index: number): boolean {
  const code = codes[index];
  if (code === ZERO_WIDTH_JOINER) {
    const next = codes[index + 1];
    return next !== undefined && isPictograph(next) && followsEmoji(codes, index);
  }
  // Tags spell a subdivision flag after the black flag (🏴 + tags + cancel tag); alone they hide text.
  if (isTag(code)) return followsEmoji(codes, index);
  if (code === LANGUAGE_TAG) return false;
  return !HIDDEN_FORMAT.test(String.fromCodePoint(code));
}

/**
 * The text without the format characters that hide or reorder it; the non-joiner, the joiner
 * inside an emoji and everything visible stay, spaces included.
 */
export function withoutHiddenControls(text: string): string {
  const codes = Array.from(text, (char) => char.codePointAt(0) ?? 0);
  let out = '';
  for (let i = 0; i < codes.length; i++) {
    if (keeps(codes, i)) out += String.fromCodePoint(codes[i]);
  }
  return out;
}

/** True when the text has no character that shows (empty, spaces, joiners, controls only). */
export function isBlankText(text: string): boolean {
  return withoutHiddenControls(text).replace(INVISIBLE, '') === '';
}

/**
 * A free text as it is checked and sent: hidden format characters removed, then trimmed, and
 * empty when nothing in it would show. Every free text the host sends goes through here.
 */
export function cleanTypedText(text: string): string {
  const cleaned = withoutHiddenControls(text).trim();
  return isBlankText(cleaned) ? '' : cleaned;
}

// Ordinary spaces and line breaks: a field holding only these was emptied, not filled in.
const PLAIN_SPACE = /[ \t\r\n\u00A0]/g;

/** True when the host typed something besides plain spaces, but none of it would show. */
export function isInvisibleOnly(text: string): boolean {
  return text.replace(PLAIN_SPACE, '') !== '' && cleanTypedText(text) === '';
}
