/**
 * The back button and, in the browser, the address bar. Layers (a sheet, a dialog) are closed by
 * back before anything else; in the browser each shell tab has its own address, so back and
 * forward move between tabs and a reload opens the tab it was on.
 */
export interface BackNavigation {
  /**
   * While the layer is open, back calls `close` instead of leaving. The returned release is
   * called when the layer has gone (by back or otherwise); calling it twice does nothing.
   */
  openLayer(close: () => void): () => void;
  /** The address of the tab now shown; nothing happens when it is already the address. */
  showPath(path: string): void;
  /** The address the app was opened at or moved to ("" where there is none). */
  currentPath(): string;
  /** Calls `onPath` when back or forward reach another tab's address; returns the unsubscribe. */
  followPaths(onPath: (path: string) => void): () => void;
}

// The bundler picks backNavigation.native.ts or backNavigation.web.ts.
export declare const backNavigation: BackNavigation;
