/**
 * The browser build's I18nManager never reports right to left, so the page itself is marked
 * Persian and right to left.
 */
export function applyDocumentDirection(title: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  document.title = title;
}

/** react-native-web writes `dir` through to the element of the root view. */
export const rtlRootProps: object = { dir: 'rtl' };
