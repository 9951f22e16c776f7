import { normalizeIranMobile } from '@/utils/persianDigits';

/** The forms whose typed content outlives a session the server ended. */
export type DraftForm = 'listing' | 'profile' | 'withdrawal' | 'range';

/** Milliseconds: how long after the session ended a sign-in of the same host gets the drafts. */
export const DRAFT_KEEP_MS = 30 * 60_000;

type Listener = () => void;

interface KeptDrafts {
  /** The host's normalised mobile. */
  host: string;
  /** When the session ended. */
  at: number;
  drafts: ReadonlyMap<DraftForm, unknown>;
}

/**
 * What the open forms held when the server ended the session, in memory only (never on disk),
 * for the same host's next sign-in within `DRAFT_KEEP_MS`. The host is asked first; another
 * host, a later sign-in, a discard and a sign-out by choice drop them.
 */
export class DraftKeeper {
  private readonly readers = new Map<DraftForm, () => unknown>();
  private readonly listeners = new Set<Listener>();
  private kept: KeptDrafts | null = null;
  private offered = false;
  private restored = new Map<DraftForm, unknown>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * An open form tells how to read its draft (null when there is nothing to keep); the returned
   * function ends that while the form closes.
   */
  watch(form: DraftForm, read: () => unknown): () => void {
    this.readers.set(form, read);
    return () => {
      if (this.readers.get(form) === read) this.readers.delete(form);
    };
  }

  /** The server ended the session of `mobile`: the open forms' drafts are kept for that host. */
  keepFor(mobile: string): void {
    const drafts = new Map<DraftForm, unknown>();
    for (const [form, read] of this.readers) {
      const draft = read();
      if (draft !== null && draft !== undefined) drafts.set(form, draft);
    }
    this.restored = new Map();
    this.offered = false;
    this.kept =
      drafts.size > 0 ? { host: normalizeIranMobile(mobile), at: this.now(), drafts } : null;
    this.notify();
  }

  /**
   * A host signed in: true when drafts are kept for them from the last `DRAFT_KEEP_MS`, which
   * then wait for the host's answer; any other drafts are dropped.
   */
  signedIn(mobile: string): boolean {
    const kept = this.kept;
    const age = kept === null ? -1 : this.now() - kept.at;
    const theirs = kept !== null && kept.host === normalizeIranMobile(mobile);
    if (!theirs || age < 0 || age > DRAFT_KEEP_MS) {
      this.clear();
      return false;
    }
    this.offered = true;
    this.notify();
    return true;
  }

  /** Whether drafts wait for the signed-in host's answer. */
  get hasOffer(): boolean {
    return this.offered && this.kept !== null;
  }

  /** The host chose to restore: each form takes its draft when it is (or next is) shown. */
  restore(): void {
    if (!this.hasOffer || this.kept === null) return;
    this.restored = new Map(this.kept.drafts);
    this.kept = null;
    this.offered = false;
    this.notify();
  }

  /** The draft of `form` the host chose to restore, given once; null when there is none. */
  take(form: DraftForm): unknown {
    if (!this.restored.has(form)) return null;
    const draft = this.restored.get(form);
    this.restored.delete(form);
    return draft;
  }

  /** Drops every draft: the host discarded them, signed out, or another host signed in. */
  clear(): void {
    const had = this.kept !== null || this.restored.size > 0;
    this.kept = null;
    this.offered = false;
    this.restored = new Map();
    if (had) this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one keeper. */
export const draftKeeper = new DraftKeeper();
