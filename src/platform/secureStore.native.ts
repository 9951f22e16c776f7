import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from '@/platform/secureStore';

// Android keeps these values in the Keystore-backed encrypted preferences of expo-secure-store.
export const secureStore = {
  read: (key: string) => SecureStore.getItemAsync(key),
  write: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  delete: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValueStore;
