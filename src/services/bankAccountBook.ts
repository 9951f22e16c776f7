import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';
import { SessionStore } from '@/services/sessionStore';
import { isValidIranSheba, normalizeIranMobile, normalizeSheba } from '@/utils/persianDigits';

/** A bank account a withdrawal was paid to: what the form fills in when the host picks it. */
export interface BankAccount {
  /** The normalised Sheba, "IR" and 24 digits. */
  sheba: string;
  holder: string;
  bank: string;
}

export const BANK_ACCOUNTS_KEY = 'kelvora_host_bank_accounts_v1';
/** Accounts kept, the newest first. */
export const BANK_ACCOUNTS_LIMIT = 5;
const HOLDER_LIMIT = 190;
const BANK_LIMIT = 120;

interface StoredAccounts {
  owner: string;
  accounts: BankAccount[];
}

/** The list with `account` in front: a Sheba used before moves there, the oldest beyond the limit go. */
export function withAccountInFront(
  accounts: readonly BankAccount[],
  account: BankAccount,
): BankAccount[] {
  const sheba = normalizeSheba(account.sheba);
  const rest = accounts.filter((a) => a.sheba !== sheba);
  return [{ ...account, sheba }, ...rest].slice(0, BANK_ACCOUNTS_LIMIT);
}

export function withoutAccount(accounts: readonly BankAccount[], sheba: string): BankAccount[] {
  return accounts.filter((a) => a.sheba !== sheba);
}

function isText(value: unknown, limit: number): value is string {
  return typeof value === 'string' && Array.from(value).length <= limit;
}

function readAccount(value: unknown): BankAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const { sheba, holder, bank } = value as Record<string, unknown>;
  if (typeof sheba !== 'string' || !isValidIranSheba(sheba)) return null;
  if (!isText(holder, HOLDER_LIMIT) || !isText(bank, BANK_LIMIT)) return null;
  return { sheba: normalizeSheba(sheba), holder, bank };
}

/**
 * The accounts stored for `owner`; null when the stored text is another host's, damaged or of
 * another shape, which is then deleted rather than shown. Entries that fail a check are dropped.
 */
export function storedAccountsOf(text: string, owner: string): BankAccount[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null) return null;
  const stored = decoded as Partial<StoredAccounts>;
  if (stored.owner !== owner || !Array.isArray(stored.accounts)) return null;
  let accounts: BankAccount[] = [];
  for (const value of stored.accounts) {
    const account = readAccount(value);
    if (account && !accounts.some((a) => a.sheba === account.sheba)) accounts.push(account);
  }
  accounts = accounts.slice(0, BANK_ACCOUNTS_LIMIT);
  return accounts;
}

type Listener = () => void;
const NONE: readonly BankAccount[] = Object.freeze([]);

/**
 * The accounts the signed-in host's accepted withdrawals went to, kept in the secure store (which
 * seals every value) under the host's mobile, so that they survive restarts but never reach
 * another host. Changes run one after another; `forget` wins over any change still running.
 */
export class BankAccountBook {
  private accounts: readonly BankAccount[] = NONE;
  private loaded = false;
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly storage: SecureKeyValueStore,
    /** The signed-in host's normalised mobile, or null when nobody is signed in. */
    private readonly owner: () => string | null,
  ) {}

  /** What is held now (empty until the first load ends); stable between changes. */
  list = (): readonly BankAccount[] => this.accounts;

  get isLoaded(): boolean {
    return this.loaded;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the store once per session; later calls wait for that read. */
  load(): Promise<void> {
    if (this.loaded) return this.queue;
    return this.run(async (current) => {
      if (this.loaded) return;
      const owner = this.owner();
      const text = owner === null ? null : await this.storage.read(BANK_ACCOUNTS_KEY);
      if (!current()) return;
      const accounts = text === null || owner === null ? [] : storedAccountsOf(text, owner);
      if (accounts === null) await this.storage.delete(BANK_ACCOUNTS_KEY);
      if (!current()) return;
      this.loaded = true;
      this.publish(accounts ?? []);
    });
  }

  /**
   * The server accepted a withdrawal of `owner` to `account`: it goes to the front. Nothing is
   * kept when another host (or nobody) is signed in by now.
   */
  remember(owner: string, account: BankAccount): Promise<void> {
    return this.change(owner, (accounts) => withAccountInFront(accounts, account));
  }

  /** The host removed one account from the choices. */
  remove(sheba: string): Promise<void> {
    const owner = this.owner();
    if (owner === null) return Promise.resolve();
    return this.change(owner, (accounts) => withoutAccount(accounts, normalizeSheba(sheba)));
  }

  /** The session ended or changed hands: every account goes, from memory at once. */
  forget(): Promise<void> {
    this.generation++;
    this.loaded = false;
    this.publish(NONE);
    return this.run(() => this.storage.delete(BANK_ACCOUNTS_KEY));
  }

  private change(
    owner: string,
    edit: (accounts: readonly BankAccount[]) => BankAccount[],
  ): Promise<void> {
    void this.load();
    return this.run(async (current) => {
      if (!current() || this.owner() !== owner) return;
      const accounts = edit(this.accounts);
      const stored: StoredAccounts = { owner, accounts };
      await this.storage.write(BANK_ACCOUNTS_KEY, JSON.stringify(stored));
      if (current()) this.publish(accounts);
    });
  }

  /** Runs `step` after every earlier one; `current()` turns false once `forget` was called. */
  private run(step: (current: () => boolean) => Promise<void>): Promise<void> {
    const generation = this.generation;
    const next = this.queue
      .catch(() => undefined)
      .then(() => step(() => generation === this.generation));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private publish(accounts: readonly BankAccount[]): void {
    this.accounts = accounts;
    this.listeners.forEach((listener) => listener());
  }
}

/** The signed-in host's mobile in the form accounts are kept under. */
export function signedInOwner(): string | null {
  const session = SessionStore.session;
  return SessionStore.isLoggedIn && session ? normalizeIranMobile(session.mobile) : null;
}

/** The app's one book. */
export const bankAccountBook = new BankAccountBook(secureStore, signedInOwner);

let following = false;

/**
 * Deletes the accounts whenever the session ends or changes hands (a sign-out, a 401 that ends
 * it, another host signing in), as the cache and the offline copy are.
 */
export function forgetBankAccountsWithSession(): void {
  if (following) return;
  following = true;
  SessionStore.subscribe(() => void bankAccountBook.forget().catch(() => undefined));
}
