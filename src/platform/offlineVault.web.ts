import type { OfflineVault } from '@/platform/offlineVault';
import { secureStore } from '@/platform/secureStore';

// The browser's secure store already seals each value with AES-GCM under a non-extractable key
// kept in IndexedDB, with no size limit that matters here.
const COPY_KEY = 'kelvora_host_offline_copy_v1';

export const offlineVault: OfflineVault = {
  read: () => secureStore.read(COPY_KEY),
  write: (text) => secureStore.write(COPY_KEY, text),
  delete: () => secureStore.delete(COPY_KEY),
};
