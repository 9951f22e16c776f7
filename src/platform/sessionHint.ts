// The bundler picks sessionHint.native.ts or sessionHint.web.ts; the type checker reads this
// contract.

/**
 * Notes, where the page can read it before any script of the app runs, whether a session is
 * stored: a mark only, never the session itself. Writes only when the mark changes.
 */
export declare function markSessionStored(stored: boolean): void;
