import { dehydrate, hydrate, type QueryClient, type Query } from '@tanstack/react-query';

import type { OfflineVault } from '@/platform/offlineVault';
import { decodeRecords, encodeRecords } from '@/queries/offline/recordCodec';
import { RestoredAnswers } from '@/queries/offline/restoredAnswers';
import { HOST_ROOTS } from '@/queries/queryKeys';

const FORMAT_VERSION = 1;
export const COPY_LIMITS = { maxBytes: 5 * 1024 * 1024, maxAgeMs: 30 * 24 * 60 * 60 * 1000 };
/**
 * A change is written at once; the changes that follow within this time are written together
 * at its end, so a burst of answers costs one more seal.
 */
const WRITE_WINDOW_MS = 1000;

interface StoredCopy {
  version: number;
  owner: string;
  savedAt: number;
  queries: unknown;
}

export interface OfflineCopyOptions {
  queryClient: QueryClient;
  vault: OfflineVault;
  /** The signed-in host the copy belongs to, or null when nobody is signed in. */
  owner: () => string | null;
  now?: () => number;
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

/**
 * The sealed copy of the host's last answers: restored into the cache at start, rewritten after
 * each change, and deleted whenever it could belong to anyone but the signed-in host.
 */
export class OfflineCopy {
  private readonly options: Required<OfflineCopyOptions>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A change came in while the write window was open. */
  private changed = false;
  private writing: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(options: OfflineCopyOptions) {
    this.options = {
      now: Date.now,
      limits: COPY_LIMITS,
      restored: new RestoredAnswers(),
      ...options,
    };
  }

  /**
   * Puts the stored copy into the cache when it belongs to the signed-in host and is young
   * enough; anything else that is stored is deleted. Never throws: a copy that fails is gone.
   */
  async restore(): Promise<boolean> {
    const { vault, owner, now, limits, queryClient } = this.options;
    const host = owner();
    try {
      const text = await vault.read();
      if (text === null) {
        await vault.delete();
        return false;
      }
      const stored = JSON.parse(text) as StoredCopy;
      const fresh = now() - stored.savedAt;
      if (
        stored.version !== FORMAT_VERSION ||
        host === null ||
        stored.owner !== host ||
        !(fresh >= 0 && fresh <= limits.maxAgeMs)
      ) {
        await vault.delete();
        return false;
      }
      const state = decodeRecords(stored.queries) as ReturnType<typeof dehydrate>;
      // A copy from before the current answers never overwrites them.
      hydrate(queryClient, state);
      for (const query of state.queries) {
        this.options.restored.remember(query.queryHash, query.state.dataUpdatedAt);
      }
      return state.queries.length > 0;
    } catch {
      await vault.delete().catch(() => undefined);
      return false;
    }
  }

  /** True while the query's data on screen came from the copy and no fresh answer replaced it. */
  isFromCopy(queryHash: string, dataUpdatedAt: number): boolean {
    return this.options.restored.has(queryHash, dataUpdatedAt);
  }

  /**
   * Rewrites the copy on every answer and every answer dropped from the cache, so that what a
   * screen loaded just before an outage is in it.
   */
  follow(): () => void {
    const unsubscribe = this.options.queryClient.getQueryCache().subscribe((event) => {
      const changed =
        event.type === 'updated' ? event.action.type === 'success' : event.type === 'removed';
      if (changed) this.schedule();
    });
    return () => {
      unsubscribe();
      this.cancel();
    };
  }

  /** Forgets the copy on the device and anything waiting to be written. */
  async discard(): Promise<void> {
    this.cancel();
    this.generation++;
    this.options.restored.clear();
    const generation = this.generation;
    await this.writing.catch(() => undefined);
    if (generation === this.generation) await this.options.vault.delete();
  }

  /** Writes what the cache holds now (tests and the app going to the background call it). */
  flush(): Promise<void> {
    this.cancel();
    return this.queueWrite();
  }

  private queueWrite(): Promise<void> {
    const generation = this.generation;
    this.writing = this.writing
      .catch(() => undefined)
      .then(() => (generation === this.generation ? this.write() : undefined));
    return this.writing;
  }

  private schedule(): void {
    if (this.timer !== null) {
      this.changed = true;
      return;
    }
    void this.queueWrite().catch(() => undefined);
    this.openWindow();
  }

  private openWindow(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.changed) return;
      this.changed = false;
      void this.queueWrite().catch(() => undefined);
      this.openWindow();
    }, WRITE_WINDOW_MS);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.changed = false;
  }

  private async write(): Promise<void> {
    const { queryClient, vault, owner, now, limits } = this.options;
    const host = owner();
    if (host === null) return;
    const state = dehydrate(queryClient, { shouldDehydrateQuery: isCopied });
    const queries = [...state.queries].sort(newestFirst);
    // The oldest answers are left out when the copy would pass the limit; an answer the copy
    // cannot carry faithfully is left out on its own.
    const kept: string[] = [];
    let size = 256;
    for (const query of queries) {
      let text: string;
      try {
        text = JSON.stringify(encodeRecords(query));
      } catch {
        continue;
      }
      size += utf8Length(text) + 1;
      if (size > limits.maxBytes) break;
      kept.push(text);
    }
    if (kept.length === 0) {
      await vault.delete();
      return;
    }
    const body = `{"mutations":[],"queries":[${kept.join(',')}]}`;
    const text = `{"version":${FORMAT_VERSION},"owner":${JSON.stringify(host)},"savedAt":${now()},"queries":${body}}`;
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
