/**
 * In the browser the page itself declares the Vazirmatn faces (woff2) and preloads them while
 * the scripts download (public/index.html), so nothing waits for them here: text is drawn at
 * once and the browser shows each face as soon as its file is in.
 */
export function useKelvoraFonts(): boolean {
  return true;
}
