/*
 * Keeps an IndexedDB-shaped database in plain maps. Opening hands out one shared database object,
 * and each get, put or delete returns a request whose work runs in a later timer, so callers can
 * attach handlers after the call returns. The same maps come back beside the factory, so a test
 * can inspect or alter what was stored.
 */
import vm from 'vm';

// Node's own structuredClone: it copies CryptoKey objects the way a browser's IndexedDB does.
const nodeStructuredClone = vm.runInThisContext('structuredClone') as <T>(value: T) => T;

type Handler = (() => void) | null;

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

/**
 * The part of IndexedDB the web secure store uses, kept in memory; every stored value goes
 * through a structured clone, as in a browser.
 */
export function fakeIndexedDB(): {
  factory: IDBFactory;
  stores: Map<string, Map<string, unknown>>;
} {
  const stores = new Map<string, Map<string, unknown>>();
  // Shared by all opens of one fake: the upgrade handler runs on the first open only, and later
  // opens find the stores it made.
  let created = false;

  const database = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    transaction(name: string) {
      const transaction = {
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        error: null,
        objectStore() {
          const store = stores.get(name)!;
          const respond = <T>(work: () => T) => {
            const request = new FakeRequest<T>();
            setTimeout(() => {
              request.result = work();
              request.onsuccess?.();
              // A second timer puts completion after the request's own success handler, so the
              // result is delivered before the transaction reports its end.
              setTimeout(() => transaction.oncomplete?.());
            });
            return request;
          };
          return {
            get: (key: string) => respond(() => nodeStructuredClone(store.get(key))),
            put: (value: unknown, key: string) =>
              respond(() => {
                // Cloned here and again by get, so changing an object that was read does not alter
                // the stored one.
                store.set(key, nodeStructuredClone(value));
                return key;
              }),
            delete: (key: string) =>
              respond(() => {
                store.delete(key);
                return undefined;
              }),
          };
        },
      };
      return transaction;
    },
  };

  const factory = {
    open() {
      const request = new FakeRequest<typeof database>();
      setTimeout(() => {
        // Set before the upgrade handler runs, which needs the database to create its stores.
        request.result = database;
        if (!created) {
          created = true;
          request.onupgradeneeded?.();
        }
        request.onsuccess?.();
      });
      return request;
    },
  };

  return { factory: factory as unknown as IDBFactory, stores };
}
