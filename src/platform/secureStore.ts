/** Texts under text keys, kept encrypted by the platform. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

// The bundler picks secureStore.native.ts or secureStore.web.ts; this re-export is for the type checker.
export { secureStore } from '@/platform/secureStore.native';
