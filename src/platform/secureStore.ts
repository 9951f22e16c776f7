// The bundler picks secureStore.native.ts or secureStore.web.ts; the type checker reads this
// contract.

/** Texts under text keys, kept encrypted by the platform. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export declare const secureStore: SecureKeyValueStore;
