import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';
import { readThemeChoice, type ThemeChoice } from '@/theme/themeChoice';

/** Kept per device: signing out or in as another host keeps it. */
export const THEME_CHOICE_KEY = 'kelvora_host_theme_choice_v1';

export interface ThemeChoiceStore {
  get(): ThemeChoice;
  subscribe(listener: () => void): () => void;
  /** Reads the stored choice once; a choice made meanwhile wins over what is read. */
  load(): Promise<void>;
  choose(choice: ThemeChoice): Promise<void>;
}

export function createThemeChoiceStore(storage: SecureKeyValueStore): ThemeChoiceStore {
  let current: ThemeChoice = 'system';
  let chosen = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: ThemeChoice) => {
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load() {
      loading ??= storage.read(THEME_CHOICE_KEY).then(
        (stored) => {
          if (!chosen) set(readThemeChoice(stored));
        },
        // An unreadable store follows the device.
        () => undefined,
      );
      return loading;
    },
    async choose(choice) {
      chosen = true;
      set(choice);
      await storage.write(THEME_CHOICE_KEY, choice);
    },
  };
}

export const themeChoiceStore = createThemeChoiceStore(secureStore);
