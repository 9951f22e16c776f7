/*
 * Builds the device's offline vault from three parts: secureStore as the key store, one file in
 * the document directory, and random bytes from expo-crypto.
 */
import { getRandomBytes } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import type { OfflineVault } from '@/platform/offlineVault';
import { createSealedFileVault, type PrivateTextFile } from '@/platform/sealedFileVault';
import { secureStore } from '@/platform/secureStore';

// The document directory is the app's private storage; backups exclude it (app config).
function privateFile(name: string): PrivateTextFile {
  // Each operation makes its own File object, so no handle is shared between calls.
  const file = () => new File(Paths.document, name);
  return {
    async read() {
      const target = file();
      return target.exists ? await target.text() : null;
    },
    async write(text) {
      const target = file();
      // The first write creates the file; later writes find it already there.
      if (!target.exists) target.create();
      target.write(text);
    },
    async delete() {
      const target = file();
      if (target.exists) target.delete();
    },
  };
}

export const offlineVault: OfflineVault = createSealedFileVault({
  keyStore: secureStore,
  file: privateFile('offline-copy-v1.sealed'),
  randomBytes: getRandomBytes,
});
