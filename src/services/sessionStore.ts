import { AuthSession } from '@/models/authSession';
import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';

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

/**
 * The one session of the process, held in memory for synchronous reads and in the secure store
 * so that it survives restarts. Invariant: quick login is on only while a usable session is held.
 */
export class SessionStore {
  static session: AuthSession | null = null;
  static quickLoginEnabled = false;
  private static storage: SecureKeyValueStore = secureStore;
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
  static replaceStorage(storage: SecureKeyValueStore): void {
    SessionStore.storage = storage;
    SessionStore.session = null;
    SessionStore.quickLoginEnabled = false;
  }

  static get isLoggedIn(): boolean {
    return (SessionStore.session?.accessToken.trim() ?? '') !== '';
  }

  static get bearerToken(): string | null {
    const session = SessionStore.session;
    const token = session?.accessToken.trim();
    if (!session || !token) return null;
    return `${session.tokenType.trim() || 'Bearer'} ${token}`;
  }

  static async load(): Promise<void> {
    const storage = SessionStore.storage;
    const storedSession =
      (await storage.read(SESSION_KEY)) ?? (await storage.read(LEGACY_SESSION_KEY));
    const storedFlag =
      (await storage.read(QUICK_LOGIN_KEY)) ?? (await storage.read(LEGACY_QUICK_LOGIN_KEY));
    SessionStore.quickLoginEnabled = storedFlag === '1' || storedFlag === 'true';

    if (storedSession === null || storedSession.trim() === '') {
      SessionStore.session = null;
      SessionStore.quickLoginEnabled = false;
      return;
    }

    const session = sessionFromStoredText(storedSession);
    SessionStore.session = session;
    if (!session) SessionStore.quickLoginEnabled = false;
    // Rewriting under the current keys completes the move away from the legacy ones.
    if (session) await SessionStore.set(session);
    await SessionStore.setQuickLoginEnabled(SessionStore.quickLoginEnabled);
    await storage.delete(LEGACY_SESSION_KEY);
    await storage.delete(LEGACY_QUICK_LOGIN_KEY);
  }

  static async set(session: AuthSession): Promise<void> {
    SessionStore.replaceSession(session);
    if (!SessionStore.isLoggedIn) SessionStore.quickLoginEnabled = false;
    await SessionStore.storage.write(SESSION_KEY, JSON.stringify(session.toJson()));
  }

  static async clear(): Promise<void> {
    SessionStore.replaceSession(null);
    SessionStore.quickLoginEnabled = false;
    const storage = SessionStore.storage;
    await Promise.all(
      [SESSION_KEY, LEGACY_SESSION_KEY, QUICK_LOGIN_KEY, LEGACY_QUICK_LOGIN_KEY].map((key) =>
        storage.delete(key),
      ),
    );
  }

  static async setQuickLoginEnabled(enabled: boolean): Promise<void> {
    const value = enabled && SessionStore.isLoggedIn;
    SessionStore.quickLoginEnabled = value;
    await SessionStore.storage.write(QUICK_LOGIN_KEY, value ? '1' : '0');
  }
}
