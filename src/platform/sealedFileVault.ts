import { gcm } from '@noble/ciphers/aes';

import type { OfflineVault } from '@/platform/offlineVault';
import type { SecureKeyValueStore } from '@/platform/secureStore';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
export const VAULT_KEY_NAME = 'kelvora_host_offline_key_v1';
const ASSOCIATED = new TextEncoder().encode('kelvora_host_offline_copy_v1');

/** A text file in the app's private storage. */
export interface PrivateTextFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  delete(): Promise<void>;
}

export interface SealedFileVaultDeps {
  /** Holds the data key; on Android the Keystore-backed secure store. */
  keyStore: SecureKeyValueStore;
  file: PrivateTextFile;
  randomBytes(count: number): Uint8Array;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The copy is too large for the secure store itself, so it is sealed with AES-GCM under a random
 * key that only the secure store holds, and the sealed bytes go to a private file. Without the
 * key (a restored backup, a reset Keystore) the file does not open and reads as absent.
 */
export function createSealedFileVault(deps: SealedFileVaultDeps): OfflineVault {
  async function dataKey(create: boolean): Promise<Uint8Array | null> {
    const stored = await deps.keyStore.read(VAULT_KEY_NAME);
    if (stored) {
      const key = fromBase64(stored);
      if (key.length === KEY_BYTES) return key;
    }
    if (!create) return null;
    const key = deps.randomBytes(KEY_BYTES);
    await deps.keyStore.write(VAULT_KEY_NAME, toBase64(key));
    return key;
  }

  return {
    async read() {
      const sealed = await deps.file.read();
      if (sealed === null) return null;
      const key = await dataKey(false);
      if (key === null) return null;
      try {
        const bytes = fromBase64(sealed);
        const nonce = bytes.subarray(0, NONCE_BYTES);
        const plain = gcm(key, nonce, ASSOCIATED).decrypt(bytes.subarray(NONCE_BYTES));
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },

    async write(text) {
      const key = (await dataKey(true)) as Uint8Array;
      const nonce = deps.randomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce, ASSOCIATED).encrypt(new TextEncoder().encode(text));
      const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
      bytes.set(nonce);
      bytes.set(sealed, NONCE_BYTES);
      await deps.file.write(toBase64(bytes));
    },

    async delete() {
      await deps.file.delete();
    },
  };
}
