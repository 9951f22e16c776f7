import { AuthSession } from '@/models/authSession';
import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';
import { markSessionStored } from '@/platform/sessionHint';
import { sessionSync, type SessionSync } from '@/platform/sessionSync';

export const SESSION_KEY = 'kelvora_host_session_v2';
export const QUICK_LOGIN_KEY = 'kelvora_host_quick_login_enabled_v2';
export const LEGACY_SESSION_KEY = 'kelvora_host_session_v1';
export const LEGACY_QUICK_LOGIN_KEY = 'kelvora_host_quick_login_enabled_v1';

function sessionFromStoredText(text: string): AuthSession | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const session = AuthSession.fromJson(decoded as Record<string, unknown>);
  return session.accessToken.trim() ? session : null;
}

/** The "Authorization" value of a session, or null when its token is blank. */
function bearerOf(session: AuthSession | null): string | null {
  const token = session?.accessToken.trim();
  if (!session || !token) return null;
  return `${session.tokenType.trim() || 'Bearer'} ${token}`;
}

const ALL_KEYS = [SESSION_KEY, LEGACY_SESSION_KEY, QUICK_LOGIN_KEY, LEGACY_QUICK_LOGIN_KEY];

/**
 * The one session of the process, held in memory for synchronous reads and in the secure store
 * so that it survives restarts. Invariant: quick login is on only while a usable session is held.
 */
export class SessionStore {
  static session: AuthSession | null = null;
  static quickLoginEnabled = false;
  private static storage: SecureKeyValueStore = secureStore;
  private static sync: SessionSync = sessionSync;
  private static listeners = new Set<() => void>();

  /** Calls `listener` whenever the held session ends or another token takes its place. */
  static subscribe(listener: () => void): () => void {
    SessionStore.listeners.add(listener);
    return () => SessionStore.listeners.delete(listener);
  }

  private static replaceSession(session: AuthSession | null): void {
    const before = SessionStore.session?.accessToken ?? null;
    SessionStore.session = session;
    if ((session?.accessToken ?? null) !== before) {
      for (const listener of SessionStore.listeners) listener();
    }
  }

  /** Swaps the backing store (tests use an in-memory one) and forgets what memory held. */
  static replaceStorage(storage: SecureKeyValueStore, sync: SessionSync = sessionSync): void {
    SessionStore.storage = storage;
    SessionStore.sync = sync;
    SessionStore.session = null;
    SessionStore.quickLoginEnabled = false;
  }

  static get isLoggedIn(): boolean {
    return (SessionStore.session?.accessToken.trim() ?? '') !== '';
  }

  static get bearerToken(): string | null {
    return bearerOf(SessionStore.session);
  }

  static async load(): Promise<void> {
    const storage = SessionStore.storage;
    // Every start waits for this: the two current keys are read together, a legacy key only
    // when its current one is missing, and the writes and deletes below go together too.
    const [currentSession, currentFlag] = await Promise.all([
      storage.read(SESSION_KEY),
      storage.read(QUICK_LOGIN_KEY),
    ]);
    const [storedSession, storedFlag] = await Promise.all([
      currentSession ?? storage.read(LEGACY_SESSION_KEY),
      currentFlag ?? storage.read(LEGACY_QUICK_LOGIN_KEY),
    ]);
    SessionStore.quickLoginEnabled = storedFlag === '1' || storedFlag === 'true';
    const fromLegacy =
      (currentSession === null && storedSession !== null) ||
      (currentFlag === null && storedFlag !== null);

    if (storedSession === null || storedSession.trim() === '') {
      SessionStore.session = null;
      SessionStore.quickLoginEnabled = false;
      markSessionStored(false);
      return;
    }

    const session = sessionFromStoredText(storedSession);
    SessionStore.session = session;
    if (!session) SessionStore.quickLoginEnabled = false;
    markSessionStored(session !== null);
    // Only what the current keys do not already hold in its normal form is written (a session
    // moved from a legacy key, a flag turned off with its session): a start that finds its own
    // writes writes nothing. The values stay what other tabs already read, so they are not told.
    // The current keys are written before the legacy ones go, so no step loses the session.
    const sessionChanged = session !== null && JSON.stringify(session.toJson()) !== currentSession;
    // A missing flag means off.
    const flagChanged = (SessionStore.quickLoginEnabled ? '1' : '0') !== (currentFlag ?? '0');
    await Promise.all([
      session && sessionChanged ? SessionStore.writeSession(session) : undefined,
      flagChanged ? SessionStore.writeQuickLogin(SessionStore.quickLoginEnabled) : undefined,
    ]);
    if (fromLegacy) {
      await Promise.all([
        storage.delete(LEGACY_SESSION_KEY),
        storage.delete(LEGACY_QUICK_LOGIN_KEY),
      ]);
    }
  }

  /**
   * Takes over what another instance (a browser tab) stored: the current keys only, nothing
   * written or deleted. A session that cannot be read counts as signed out.
   */
  static async reload(): Promise<void> {
    const session = await SessionStore.readStoredSession();
    const flag = await SessionStore.storage.read(QUICK_LOGIN_KEY);
    SessionStore.replaceSession(session);
    SessionStore.quickLoginEnabled = session !== null && (flag === '1' || flag === 'true');
    markSessionStored(session !== null);
  }

  static async set(session: AuthSession): Promise<void> {
    try {
      await SessionStore.writeSession(session);
    } finally {
      SessionStore.sync.announce();
    }
  }

  static async clear(): Promise<void> {
    SessionStore.replaceSession(null);
    SessionStore.quickLoginEnabled = false;
    try {
      await SessionStore.deleteAll();
    } finally {
      SessionStore.sync.announce();
    }
  }

  /**
   * Ends a session the server refused, given the "Authorization" value that was refused.
   * Memory lets go only when it still holds that token (a newer sign-in made while the request
   * ran stays). Storage is wiped only when it holds that token or no readable session: another
   * tab may have stored a new sign-in since this one read it. True when this instance's own
   * session was the refused one.
   */
  static async clearRefused(refused: string | null): Promise<boolean> {
    const own = SessionStore.bearerToken === refused;
    if (own) {
      SessionStore.replaceSession(null);
      SessionStore.quickLoginEnabled = false;
    }
    const stored = await SessionStore.readStoredSession();
    if (stored !== null && bearerOf(stored) !== refused) return own;
    try {
      await SessionStore.deleteAll();
    } finally {
      SessionStore.sync.announce();
    }
    return own;
  }

  static async setQuickLoginEnabled(enabled: boolean): Promise<void> {
    try {
      await SessionStore.writeQuickLogin(enabled);
    } finally {
      SessionStore.sync.announce();
    }
  }

  /** The session under the current key, or null when none is stored or it cannot be read. */
  private static async readStoredSession(): Promise<AuthSession | null> {
    const text = await SessionStore.storage.read(SESSION_KEY);
    return text === null ? null : sessionFromStoredText(text);
  }

  private static async writeSession(session: AuthSession): Promise<void> {
    SessionStore.replaceSession(session);
    if (!SessionStore.isLoggedIn) SessionStore.quickLoginEnabled = false;
    await SessionStore.storage.write(SESSION_KEY, JSON.stringify(session.toJson()));
    markSessionStored(SessionStore.isLoggedIn);
  }

  private static async writeQuickLogin(enabled: boolean): Promise<void> {
    const value = enabled && SessionStore.isLoggedIn;
    SessionStore.quickLoginEnabled = value;
    await SessionStore.storage.write(QUICK_LOGIN_KEY, value ? '1' : '0');
  }

  private static async deleteAll(): Promise<void> {
    markSessionStored(false);
    const storage = SessionStore.storage;
    await Promise.all(ALL_KEYS.map((key) => storage.delete(key)));
  }
}
