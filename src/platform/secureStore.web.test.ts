/*
 * Runs the browser store with Node's Web Crypto over a fake IndexedDB whose object stores are
 * exposed as maps. Tests write through the store, then look into or alter the raw records in those
 * maps and read again. They separate two outcomes: a record that does not open reads as null,
 * while a key that cannot be made rejects.
 */
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { fakeIndexedDB } from '@/platform/testing/fakeIndexedDB';
import { createWebSecureStore, toBase64 } from '@/platform/secureStore.web';

// The store looks these globals up inside its calls, not while its module loads, so setting them
// after the imports is early enough.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const crypto = webcrypto as unknown as Crypto;

function setUp() {
  const { factory, stores } = fakeIndexedDB();
  // Each call gives an instance with its own cached connection and key, so a second one has to
  // load the key from the shared database.
  const open = () => createWebSecureStore({ indexedDB: factory, crypto });
  return { store: open(), open, stores, factory };
}

describe('web secure store', () => {
  it('reads back what it wrote, also from a new instance over the same database', async () => {
    const { store, open } = setUp();
    await store.write('kelvora_host_session_v2', '{"access_token":"secret-تست"}');
    expect(await store.read('kelvora_host_session_v2')).toBe('{"access_token":"secret-تست"}');
    expect(await open().read('kelvora_host_session_v2')).toBe('{"access_token":"secret-تست"}');
    expect(await store.read('missing')).toBeNull();
  });

  it('keeps only ciphertext, with a fresh IV per write, under a key that cannot be exported', async () => {
    const { store, stores } = setUp();
    await store.write('a', 'token-123');
    const first = stores.get('values')!.get('a') as { iv: string; data: string };
    await store.write('a', 'token-123');
    const second = stores.get('values')!.get('a') as { iv: string; data: string };

    expect(JSON.stringify([...stores.get('values')!.values()])).not.toContain('token-123');
    expect(atob(first.iv)).toHaveLength(12);
    expect(second.iv).not.toBe(first.iv);
    expect(second.data).not.toBe(first.data);

    const key = [...stores.get('keys')!.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    [
      'a tampered ciphertext',
      (sealed: { iv: string; data: string }) => ({ ...sealed, data: btoa('x'.repeat(30)) }),
    ],
    ['a value moved under another name', (sealed: { iv: string; data: string }) => sealed],
    ['a record of the wrong shape', () => 'plain text'],
  ])('reads %s as absent', async (_case, alter) => {
    const { store, stores } = setUp();
    await store.write('a', 'token-123');
    const values = stores.get('values')!;
    // The unchanged record fails under 'b' because it was sealed with the name 'a' as additional
    // data. The plain string has no iv field and is turned away before any decryption.
    values.set('b', alter(values.get('a') as { iv: string; data: string }));
    expect(await store.read('b')).toBeNull();
  });

  it('reports a key that cannot be made instead of reading the value as absent', async () => {
    const { store, stores, factory } = setUp();
    await store.write('a', 'token-123');
    // With the key gone, a new instance must generate one to read 'a'. The first instance would
    // not do here, since it still holds the old key in memory.
    stores.get('keys')!.clear();
    const failing = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: { generateKey: () => Promise.reject(new Error('no crypto')) },
    } as unknown as Crypto;
    await expect(
      createWebSecureStore({ indexedDB: factory, crypto: failing }).read('a'),
    ).rejects.toThrow('no crypto');
  });

  it('forgets a deleted value', async () => {
    const { store } = setUp();
    await store.write('a', '1');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
  });

  it.each([
    ['a large copy past many chunks', 'ویلای جنگلی 🌲 '.repeat(40_000)],
    ['a short non-ASCII text', 'تست‌ها'],
    ['an empty text', ''],
  ])('reads back %s whole', async (_case, text) => {
    const { store } = setUp();
    // The large text is 27 bytes of UTF-8 repeated 40,000 times, 1,080,000 bytes in all, so its
    // ciphertext spans 33 chunks. The empty text still produces a record, whose data is the
    // 16-byte tag alone.
    await store.write('copy', text);
    expect(await store.read('copy')).toBe(text);
  });

  it('encodes bytes as the standard base64 across chunk edges', () => {
    // The length gives three full chunks of 32,768 bytes and a last one of 1,699. It also leaves a
    // remainder of 1 when divided by 3, so the padding at the end is covered as well.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('generates the key once when first calls overlap', async () => {
    const { store, stores } = setUp();
    // Neither write finds a stored key, so both must wait on the same pending one. Two separately
    // generated keys would overwrite each other under the single id and leave a value that no
    // longer opens, which the reads below would show.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(stores.get('keys')!.size).toBe(1);
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });
});
