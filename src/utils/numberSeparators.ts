// Which separators a number may carry. A whole amount may be written with thousands separators
// ("2,500,000", "۲٬۵۰۰٬۰۰۰", "2 500 000"); a point, the Arabic decimal separator or a comma that
// cannot group thousands marks a fraction, which a whole-number field must never swallow (its
// digits would run together into a number ten or a hundred times larger).

/** Always a decimal separator: the point and the Arabic decimal separator (٫). */
const POINT = /[.\u066B]/;
/** The comma and the Arabic comma (،): thousands separators only before a group of three digits. */
const COMMA = /[,\u060C]/;
const SEPARATOR = /[.,\u060C\u066B]/;
/** Any decimal separator a decimal field reads as its point. */
const DECIMAL_SEPARATORS = /[.,\u060C\u066B]/g;
const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;

function isDigit(char: string | undefined): boolean {
  return char !== undefined && DIGIT.test(char);
}

/** A comma at `index` groups thousands: a digit before it and exactly three digits after it. */
function groupsThousands(chars: readonly string[], index: number): boolean {
  return (
    isDigit(chars[index - 1]) &&
    isDigit(chars[index + 1]) &&
    isDigit(chars[index + 2]) &&
    isDigit(chars[index + 3]) &&
    !isDigit(chars[index + 4])
  );
}

/**
 * True when the text holds a decimal separator: a point or "٫" anywhere, or a comma ("," or
 * "،") that is not followed by exactly three digits after a digit ("1000,5", "12,", ",5").
 */
export function hasDecimalSeparator(text: string): boolean {
  const chars = Array.from(text);
  return chars.some(
    (char, index) => POINT.test(char) || (COMMA.test(char) && !groupsThousands(chars, index)),
  );
}

/** The characters an edit put in place of others: what lies between the unchanged ends. */
export function insertedText(oldText: string, newText: string): string {
  const shorter = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < shorter && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < shorter - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  return newText.slice(start, newText.length - end);
}

/**
 * True when an edit of a whole-number field adds a decimal separator. Only what the edit put in
 * is judged, so deleting a digit next to a thousands separator the field wrote itself is fine.
 */
export function editAddsDecimalSeparator(oldText: string, newText: string): boolean {
  return SEPARATOR.test(insertedText(oldText, newText)) && hasDecimalSeparator(newText);
}

/** Every decimal separator a host may type ("." "٫" "," "،") written as the point. */
export function withDecimalPoint(text: string): string {
  return text.replace(DECIMAL_SEPARATORS, '.');
}

/** The Persian decimal separator, which on screen stands where the point is sent. */
export const PERSIAN_DECIMAL_SEPARATOR = '\u066B';

/** A number's text for the screen: its point shown as "٫"; the digits are left as they are. */
export function withPersianDecimalSeparator(text: string): string {
  return text.replace(/\./g, PERSIAN_DECIMAL_SEPARATOR);
}

/**
 * Between the figures of one line ("۵ نفر، ۱ شب"): the Persian comma, isolated so that it never
 * joins the digits beside it into one number. A dot there would read as the Persian zero
 * ("۵ نفر • ۱ شب" as "۱۰ شب"), and a bar as the Persian one.
 */
export const FIGURES_SEPARATOR = '\u2068\u060C\u2069 ';
