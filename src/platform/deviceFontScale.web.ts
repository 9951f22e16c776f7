/** The browser's default font size (16 px unless the reader set it larger). */
const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * The browser's text size setting as a factor. react-native-web always reports a font scale of
 * 1; the reader's setting shows in the root element's font size instead.
 */
export function deviceFontScale(windowFontScale: number): number {
  if (typeof document === 'undefined') return windowFontScale;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return windowFontScale;
  return windowFontScale * (rootPx / BROWSER_DEFAULT_FONT_PX);
}
