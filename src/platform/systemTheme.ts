// The bundler picks systemTheme.native.ts or systemTheme.web.ts; the type checker reads this
// contract.

/** What the platform draws outside the app's own views, told the scheme the app draws in. */
export interface SystemThemeRequest {
  /** The host's own choice; "system" hands the scheme back to the device. */
  choice: 'system' | 'light' | 'dark';
  scheme: 'light' | 'dark';
  /** The page colour, for whatever shows behind the app's views. */
  background: string;
}

/** Sets the status and navigation bars (Android) or the document's colours (browser). */
export declare function applySystemTheme(request: SystemThemeRequest): void;
