import type { DehydratedState, Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
  type PersistQueryClientOptions,
} from '@tanstack/query-persist-client-core';

import type { OfflineVault } from '@/platform/offlineVault';
import { copiedForm } from '@/queries/offline/copiedForms';
import { decodeRecords, encodeRecords, SharedRecords } from '@/queries/offline/recordCodec';
import { RestoredAnswers } from '@/queries/offline/restoredAnswers';
import { HOST_ROOTS } from '@/queries/queryKeys';

/** The copy's format: a copy of another format is deleted instead of read. */
const BUSTER = 'kelvora-offline-2';
export const COPY_LIMITS = { maxBytes: 5 * 1024 * 1024, maxAgeMs: 30 * 24 * 60 * 60 * 1000 };
/**
 * A change is written once the frame it draws is painted; the changes that follow within this
 * time are written together at its end, so a burst of answers costs one more seal.
 */
const WRITE_WINDOW_MS = 1000;

/** When the copy's writes run while it follows the cache. */
export interface WriteTiming {
  /** Runs the task once the frame being drawn is painted; the result cancels it. */
  afterPaint?: (task: () => void) => () => void;
  /** Calls the listener whenever the app may be closed unseen; the result stops the calls. */
  onLeaving?: (listener: () => void) => () => void;
}

const atOnce = (task: () => void) => {
  task();
  return () => undefined;
};

interface StoredCopy {
  buster: string;
  owner: string;
  savedAt: number;
  /** The records several answers carry, each once; the answers point at them. */
  shared: unknown[];
  clientState: unknown;
}

export interface OfflineCopyOptions {
  queryClient: QueryClient;
  vault: OfflineVault;
  /** The signed-in host the copy belongs to, or null when nobody is signed in. */
  owner: () => string | null;
  limits?: typeof COPY_LIMITS;
  /** Where restored answers are noted for the load hook. */
  restored?: RestoredAnswers;
}

function isCopied(query: Query): boolean {
  const root = query.queryKey[0];
  return query.state.status === 'success' && typeof root === 'string' && HOST_ROOTS.has(root);
}

/** Newest first, so that the oldest answers are the ones left out when the copy is too large. */
function newestFirst(a: { state: { dataUpdatedAt: number } }, b: typeof a): number {
  return b.state.dataUpdatedAt - a.state.dataUpdatedAt;
}

/** Which answers a dehydrated cache holds: the same text means nothing new to write. */
function contentOf(state: DehydratedState): string {
  return state.queries
    .map((query) => `${query.queryHash}@${query.state.dataUpdatedAt}`)
    .sort()
    .join('|');
}

/**
 * The sealed copy of the host's last answers, kept by the query library's persister: it restores
 * the copy into the cache at start and hands over the host's answers after every change of the
 * cache. This class is the persister's storage: it seals each copy into the vault (newest answers
 * first, within the size limit), writes at most once per burst, and deletes whatever could belong
 * to anyone but the signed-in host, is damaged, too old or from the future.
 */
export class OfflineCopy {
  private readonly options: Required<OfflineCopyOptions>;
  private readonly persister: Persister;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The newest copy the library handed over, waiting for the write window to close. */
  private waiting: PersistedClient | null = null;
  /** The copy to write once the frame being drawn is painted. */
  private pending: PersistedClient | null = null;
  private cancelPaint: () => void = () => undefined;
  private afterPaint: NonNullable<WriteTiming['afterPaint']> = atOnce;
  /** What the last write (running or done) held; at first nothing, so an empty cache writes none. */
  private written = '';
  private writing: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(options: OfflineCopyOptions) {
    this.options = { limits: COPY_LIMITS, restored: new RestoredAnswers(), ...options };
    this.persister = {
      persistClient: (client) => this.offer(client),
      restoreClient: () => this.read(),
      removeClient: () => this.discard(),
    };
  }

  private libraryOptions(persister: Persister = this.persister): PersistQueryClientOptions {
    return {
      queryClient: this.options.queryClient,
      persister,
      maxAge: this.options.limits.maxAgeMs,
      buster: BUSTER,
      dehydrateOptions: { shouldDehydrateQuery: isCopied },
    };
  }

  /**
   * Puts the stored copy into the cache when it belongs to the signed-in host and is young
   * enough; anything else that is stored is deleted. Never throws: a copy that fails is gone.
   */
  async restore(): Promise<boolean> {
    const { queryClient, restored } = this.options;
    let candidates: DehydratedState['queries'] = [];
    const reading: Persister = {
      ...this.persister,
      restoreClient: async () => {
        const client = await this.read();
        candidates = client?.clientState.queries ?? [];
        return client;
      },
    };
    try {
      await persistQueryClientRestore(this.libraryOptions(reading));
    } catch {
      await this.options.vault.delete().catch(() => undefined);
      return false;
    }
    // A copy from before the current answers never overwrites them: only what the cache took
    // from the copy counts as restored.
    let any = false;
    for (const query of candidates) {
      const now = queryClient.getQueryCache().get(query.queryHash);
      if (now?.state.dataUpdatedAt !== query.state.dataUpdatedAt) continue;
      restored.remember(query.queryHash, query.state.dataUpdatedAt);
      any = true;
    }
    return any;
  }

  /** True while the query's data on screen came from the copy and no fresh answer replaced it. */
  isFromCopy(queryHash: string, dataUpdatedAt: number): boolean {
    return this.options.restored.has(queryHash, dataUpdatedAt);
  }

  /**
   * Rewrites the copy whenever the cache's answers change (every answer, every answer dropped),
   * so that what a screen loaded just before an outage is in it. Sealing a copy takes the main
   * thread for a while, so a write waits for the frame that draws the answer to be painted;
   * when the app is left, whatever waits is written at once.
   */
  follow({ afterPaint = atOnce, onLeaving }: WriteTiming = {}): () => void {
    this.afterPaint = afterPaint;
    const unsubscribe = persistQueryClientSubscribe(this.libraryOptions());
    const stopLeaving = onLeaving?.(() => this.writeWaiting());
    return () => {
      unsubscribe();
      stopLeaving?.();
      this.cancel();
      this.afterPaint = atOnce;
    };
  }

  /** Forgets the copy on the device and anything waiting to be written. */
  async discard(): Promise<void> {
    this.cancel();
    this.generation++;
    this.written = '';
    this.options.restored.clear();
    const generation = this.generation;
    await this.writing.catch(() => undefined);
    if (generation === this.generation) await this.options.vault.delete();
  }

  /** Writes what the cache holds now (tests and the app losing the server call it). */
  flush(): Promise<void> {
    this.cancel();
    return persistQueryClientSave(
      this.libraryOptions({
        ...this.persister,
        persistClient: (client) => this.queueWrite(client),
      }),
    );
  }

  /** The library's hand-over: written at once, or at the end of the open write window. */
  private offer(client: PersistedClient): void {
    if (this.timer !== null) {
      this.waiting = client;
      return;
    }
    if (contentOf(client.clientState) === this.written) return;
    this.writeAfterPaint(client);
    this.openWindow();
  }

  private openWindow(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      // A frame that did not come (a page not drawn) holds a write no longer than the window.
      this.writePending();
      const client = this.waiting;
      this.waiting = null;
      if (client === null || contentOf(client.clientState) === this.written) return;
      this.writeAfterPaint(client);
      this.openWindow();
    }, WRITE_WINDOW_MS);
  }

  private writeAfterPaint(client: PersistedClient): void {
    this.written = contentOf(client.clientState);
    this.pending = client;
    this.cancelPaint();
    this.cancelPaint = this.afterPaint(() => this.writePending());
  }

  private writePending(): void {
    this.cancelPaint();
    this.cancelPaint = () => undefined;
    const client = this.pending;
    this.pending = null;
    if (client !== null) void this.queueWrite(client).catch(() => undefined);
  }

  /** Writes at once what waits for a frame or for the write window to close. */
  private writeWaiting(): void {
    this.writePending();
    const client = this.waiting;
    this.waiting = null;
    if (client !== null && contentOf(client.clientState) !== this.written) {
      void this.queueWrite(client).catch(() => undefined);
    }
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
    this.cancelPaint();
    this.cancelPaint = () => undefined;
    this.pending = null;
  }

  private queueWrite(client: PersistedClient): Promise<void> {
    const generation = this.generation;
    this.written = contentOf(client.clientState);
    this.writing = this.writing
      .catch(() => undefined)
      .then(() => (generation === this.generation ? this.write(client) : undefined));
    return this.writing;
  }

  /** The stored copy as the library restores it, or nothing (and nothing stored) when unusable. */
  private async read(): Promise<PersistedClient | undefined> {
    const { vault, owner, limits } = this.options;
    const host = owner();
    try {
      const text = await vault.read();
      if (text === null) {
        await vault.delete();
        return undefined;
      }
      const stored = JSON.parse(text) as StoredCopy;
      const age = Date.now() - stored.savedAt;
      // The library drops a copy that is too old or of another format itself; a copy of another
      // host, or one dated in the future (a clock set back), is this storage's to drop.
      if (
        stored.buster !== BUSTER ||
        host === null ||
        stored.owner !== host ||
        !(age >= 0 && age <= limits.maxAgeMs)
      ) {
        await vault.delete();
        return undefined;
      }
      const shared = Array.isArray(stored.shared) ? stored.shared : [];
      const clientState = decodeRecords(stored.clientState, shared) as DehydratedState;
      return { buster: stored.buster, timestamp: stored.savedAt, clientState };
    } catch {
      await vault.delete().catch(() => undefined);
      return undefined;
    }
  }

  private async write(client: PersistedClient): Promise<void> {
    const { vault, owner, limits } = this.options;
    const host = owner();
    if (host === null) return;
    const queries = [...client.clientState.queries].sort(newestFirst);
    // The oldest answers are left out when the copy would pass the limit; an answer the copy
    // cannot carry faithfully is left out on its own. Each answer is kept as its screen draws it.
    const shared = new SharedRecords();
    const kept: string[] = [];
    let size = 256;
    for (const query of queries) {
      const mark = shared.mark();
      let text: string;
      try {
        text = JSON.stringify(encodeRecords(copiedForm(query), shared));
      } catch {
        shared.rollback(mark);
        continue;
      }
      size += utf8Length(text) + 1;
      for (const record of shared.texts.slice(mark.texts)) size += utf8Length(record) + 1;
      if (size > limits.maxBytes) {
        shared.rollback(mark);
        break;
      }
      kept.push(text);
    }
    if (kept.length === 0) {
      await vault.delete();
      return;
    }
    const clientState = `{"mutations":[],"queries":[${kept.join(',')}]}`;
    const text = `{"buster":${JSON.stringify(client.buster)},"owner":${JSON.stringify(host)},"savedAt":${client.timestamp},"shared":[${shared.texts.join(',')}],"clientState":${clientState}}`;
    await vault.write(text);
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // A surrogate pair is four bytes, counted on its first half.
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) bytes += 4;
    else if (code < 0xdc00 || code >= 0xe000) bytes += 3;
  }
  return bytes;
}

/** The newest moment any copied answer was loaded, or null when nothing is cached. */
export function lastUpdatedAt(queryClient: QueryClient): number | null {
  let newest: number | null = null;
  for (const query of queryClient.getQueryCache().getAll()) {
    if (!isCopied(query)) continue;
    newest = Math.max(newest ?? 0, query.state.dataUpdatedAt);
  }
  return newest;
}
