import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';
import {
  readSeenRequests,
  writeSeenRequests,
  type SeenRequests,
} from '@/services/requestAlerts/whatIsNew';

// Kept apart from the session's keys: signing out forgets the session, not what the host was
// already told, so signing in again announces nothing twice.
export const SEEN_REQUESTS_KEY = 'kelvora_host_seen_requests_v1';
export const ALERTS_ENABLED_KEY = 'kelvora_host_request_alerts_enabled_v1';
export const ALERTS_ASKED_KEY = 'kelvora_host_request_alerts_asked_v1';

/** The alerts' own values in the secure store: what was announced, the switch, the one prompt. */
export class AlertStore {
  private static storage: SecureKeyValueStore = secureStore;

  /** Swaps the backing store (tests use an in-memory one). */
  static replaceStorage(storage: SecureKeyValueStore): void {
    AlertStore.storage = storage;
  }

  static async seen(): Promise<SeenRequests> {
    return readSeenRequests(await AlertStore.storage.read(SEEN_REQUESTS_KEY));
  }

  static async setSeen(seen: SeenRequests): Promise<void> {
    await AlertStore.storage.write(SEEN_REQUESTS_KEY, writeSeenRequests(seen));
  }

  /** On until the host turns the alerts off in the profile. */
  static async enabled(): Promise<boolean> {
    return (await AlertStore.storage.read(ALERTS_ENABLED_KEY)) !== '0';
  }

  static async setEnabled(enabled: boolean): Promise<void> {
    await AlertStore.storage.write(ALERTS_ENABLED_KEY, enabled ? '1' : '0');
  }

  /** Whether the app has already explained the alerts and asked for the permission once. */
  static async asked(): Promise<boolean> {
    return (await AlertStore.storage.read(ALERTS_ASKED_KEY)) === '1';
  }

  static async setAsked(): Promise<void> {
    await AlertStore.storage.write(ALERTS_ASKED_KEY, '1');
  }
}
