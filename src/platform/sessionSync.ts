// The bundler picks sessionSync.native.ts or sessionSync.web.ts; the type checker reads this
// contract.

/**
 * Tells other running instances of the app (browser tabs of the same origin) that the stored
 * session changed, and hears them tell it. The notice carries no data: a listener re-reads the
 * secure store itself, so no token ever travels over the channel. No method throws.
 */
export interface SessionSync {
  /** Announces that the stored session or quick-login flag was just written or deleted. */
  announce(): void;
  /** Calls `listener` on every notice from another instance; gives the function that stops it. */
  listen(listener: () => void): () => void;
}

export declare const sessionSync: SessionSync;
