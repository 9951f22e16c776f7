// Characters that change how a text is shown without being seen: the bidirectional controls
// (embeddings, overrides, isolates and the marks; U+061C is the Arabic letter mark) and the
// zero-width space. A name carrying them can look empty or read backwards. ZWNJ (U+200C) is
// not among them: Persian spelling needs it (می‌شود).
const HIDDEN_CONTROLS = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

// What draws nothing on its own: white space (JS \s includes U+FEFF and the wide spaces), C0 and
// C1 controls, the joiners, the invisible operators, the soft hyphen, the combining grapheme
// joiner, the Mongolian vowel separator and the Hangul fillers, besides the controls above.
const INVISIBLE =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2069\u3164\uFFA0]/g;

/** The text without bidirectional controls and zero-width spaces; everything else stays. */
export function withoutHiddenControls(text: string): string {
  return text.replace(HIDDEN_CONTROLS, '');
}

/** True when the text has no character that shows (empty, spaces, joiners, controls only). */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** A typed name, city or address as it is sent: hidden controls removed, then trimmed. */
export function cleanTypedText(text: string): string {
  return withoutHiddenControls(text).trim();
}
