/*
 * Keeps texts encrypted in IndexedDB behind a simple read, write and delete interface. A write
 * draws an IV, obtains the key, encrypts and puts one record; a read fetches the record, checks
 * its shape, obtains the key and decrypts. Each instance caches two promises, one for the open
 * database and one for the key, so overlapping calls share them, and a failed one is dropped so
 * that a later call can try again. The exported object builds one instance from the browser's
 * globals and routes its calls there.
 */
import type { SecureKeyValueStore } from '@/platform/secureStore';

// Browsers have no keystore: each value is sealed with AES-GCM under a key that scripts cannot
// export, kept (as a structured clone of the CryptoKey) next to the sealed values in IndexedDB.
const DATABASE_NAME = 'kelvora_secure_store';
/**
 * The upgrade handler runs only when this number is higher than the version on disk, so a new
 * object store needs a higher number to be created in existing databases.
 */
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
/**
 * Values already stored open only with the key under this id; under a changed id a new key would
 * be made and they would read as absent.
 */
const MASTER_KEY_ID = 'master_v1';
const IV_BYTES = 12;

interface SealedValue {
  iv: string;
  data: string;
}

export interface WebSecureStoreDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Bytes per String.fromCharCode call: large enough to be quick, small enough for the stack. */
const BASE64_CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // The chunks are joined before btoa because 32,768 is not a multiple of 3: encoding each one
  // alone would put padding in the middle. For example, 100,000 bytes make four chunks and one
  // base64 text.
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK)));
  }
  return btoa(parts.join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Accepts undefined and null, so a missing entry is simply not a sealed value. Only the field
 * types are checked; text that is not valid base64 fails later, inside read's try.
 */
function isSealedValue(value: unknown): value is SealedValue {
  const sealed = value as SealedValue | null;
  return typeof sealed?.iv === 'string' && typeof sealed?.data === 'string';
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureKeyValueStore {
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  function openDatabase(): Promise<IDBDatabase> {
    // The promise is stored before anything is awaited, so overlapping calls open one connection.
    // The stored promise includes the catch, which clears the field on failure and still rejects
    // for the callers already waiting.
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = deps.indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  }

  async function withStore<T>(
    name: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await openDatabase();
    const transaction = db.transaction(name, mode);
    const result = requestResult(action(transaction.objectStore(name)));
    // A request can succeed and its transaction still abort before committing, so a write counts
    // as done only once both have finished. The handlers are attached in the same turn as the
    // request, before any of its events can fire.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    const [value] = await Promise.all([result, done]);
    return value;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await withStore<unknown>(KEY_STORE, 'readonly', (store) =>
      store.get(MASTER_KEY_ID),
    );
    if (stored) return stored as CryptoKey;
    const key = await deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // This needs a transaction of its own: the one used for the lookup commits by itself while the
    // key is being generated. The key is returned only after it is stored, so no value is sealed
    // under a key that failed to be saved.
    await withStore(KEY_STORE, 'readwrite', (store) => store.put(key, MASTER_KEY_ID));
    return key;
  }

  function getKey(): Promise<CryptoKey> {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = null;
      throw error;
    });
    return masterKey;
  }

  // The entry's name is bound into the seal, so a value moved under another name does not open.
  const nameBytes = (key: string) => new TextEncoder().encode(key);

  return {
    async read(key) {
      const sealed = await withStore<unknown>(VALUE_STORE, 'readonly', (store) => store.get(key));
      // A missing or misshapen entry returns here, so reading it never creates a key.
      if (!isSealedValue(sealed)) return null;
      // Only a value that does not open reads as absent; a store that fails reports it.
      const masterKey = await getKey();
      try {
        const plain = await deps.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: nameBytes(key) },
          masterKey,
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },

    async write(key, value) {
      // GCM must not reuse an IV under the same key, so each write draws a new one and stores it
      // with the data.
      const iv = deps.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await deps.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
        await getKey(),
        new TextEncoder().encode(value),
      );
      // The encrypted data ends with GCM's 16-byte tag: 'token-123' has 9 bytes and gives 25,
      // stored as 36 base64 characters beside a 16-character IV.
      const sealed: SealedValue = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      await withStore(VALUE_STORE, 'readwrite', (store) => store.put(sealed, key));
    },

    async delete(key) {
      // Removes the value alone; the key stays, since the other entries are sealed under it.
      // Deleting a name that is not there succeeds.
      await withStore(VALUE_STORE, 'readwrite', (store) => store.delete(key));
    },
  };
}

function browserDeps(): WebSecureStoreDeps {
  return { indexedDB: globalThis.indexedDB, crypto: globalThis.crypto };
}

let browserStore: SecureKeyValueStore | null = null;

// Created on first use so that merely loading the module touches no browser storage.
export const secureStore = {
  read: (key: string) => (browserStore ??= createWebSecureStore(browserDeps())).read(key),
  write: (key: string, value: string) =>
    (browserStore ??= createWebSecureStore(browserDeps())).write(key, value),
  delete: (key: string) => (browserStore ??= createWebSecureStore(browserDeps())).delete(key),
} satisfies SecureKeyValueStore;
