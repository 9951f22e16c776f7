/*
 * Exercises the theme choice store against memory-backed and hand-written storages. Each case
 * builds its own store, so the choice, the listeners and the one-time load start fresh. The usual
 * path is load() or choose(), then get(). The hand-written storages cover what memory cannot: a
 * read that answers late, a read that fails and a write that fails.
 */
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { SecureKeyValueStore } from '@/platform/secureStore';
import { createThemeChoiceStore, THEME_CHOICE_KEY } from '@/theme/themeChoiceStore';

describe('the stored theme choice', () => {
  it.each([
    [{}, 'system'],
    [{ [THEME_CHOICE_KEY]: 'dark' }, 'dark'],
    [{ [THEME_CHOICE_KEY]: 'light' }, 'light'],
    [{ [THEME_CHOICE_KEY]: 'midnight' }, 'system'],
  ])('%j loads as %s', async (initial, choice) => {
    const store = createThemeChoiceStore(new MemorySecureStore(initial));
    await store.load();
    expect(store.get()).toBe(choice);
  });

  it('writes a choice and tells who listens', async () => {
    const storage = new MemorySecureStore();
    const store = createThemeChoiceStore(storage);
    const heard = jest.fn();
    store.subscribe(heard);
    await store.choose('dark');
    // One call, because set() notifies on the change from 'system' to 'dark' and the write that
    // follows notifies nobody.
    expect([store.get(), storage.values.get(THEME_CHOICE_KEY), heard.mock.calls.length]).toEqual([
      'dark',
      'dark',
      1,
    ]);
    // A later start reads it back.
    const next = createThemeChoiceStore(storage);
    await next.load();
    expect(next.get()).toBe('dark');
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    // load() calls read() at once and a promise executor runs synchronously, so this holds the
    // real resolver by the time load() returns.
    let answer: (value: string | null) => void = () => undefined;
    const slow: SecureKeyValueStore = {
      read: () => new Promise((resolve) => (answer = resolve)),
      write: async () => undefined,
      delete: async () => undefined,
    };
    const store = createThemeChoiceStore(slow);
    const loading = store.load();
    // Must come before the answer: choose() marks the store as chosen, so the 'dark' that arrives
    // next is dropped.
    await store.choose('light');
    answer('dark');
    await loading;
    expect(store.get()).toBe('light');
  });

  it('follows the device when the store cannot be read', async () => {
    const broken: SecureKeyValueStore = {
      read: () => Promise.reject(new Error('locked')),
      write: async () => undefined,
      delete: async () => undefined,
    };
    const store = createThemeChoiceStore(broken);
    // Resolves although read() rejects, since load() handles the rejection and leaves the initial
    // 'system' in place.
    await store.load();
    expect(store.get()).toBe('system');
  });

  it('applies a choice that could not be stored, and says so to the caller', async () => {
    const full: SecureKeyValueStore = {
      read: async () => null,
      write: () => Promise.reject(new Error('full')),
      delete: async () => undefined,
    };
    const store = createThemeChoiceStore(full);
    // The choice is set before the write is awaited, so the rejection reaches the caller while
    // 'dark' stays applied.
    await expect(store.choose('dark')).rejects.toThrow('full');
    expect(store.get()).toBe('dark');
  });
});
