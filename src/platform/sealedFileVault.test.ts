/*
 * Runs the sealed vault over an in-memory key store and an in-memory file, so that a test can
 * inspect or damage either one between a write and a read. The write has to come first, because it
 * is what makes the data key and fills the file. Damage to the key or the file must then surface
 * as null from read, not as an exception.
 */
import { randomBytes } from 'node:crypto';

import { MemorySecureStore } from '@/platform/memorySecureStore';
import { createSealedFileVault, VAULT_KEY_NAME } from '@/platform/sealedFileVault';
import { MemoryText } from '@/platform/testing/memoryText';

const secret = JSON.stringify({ guest: 'سارا رضایی', mobile: '09121234567' });

function vaultWith(keyStore = new MemorySecureStore(), file = new MemoryText()) {
  const vault = createSealedFileVault({
    keyStore,
    file,
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
  });
  return { vault, keyStore, file };
}

describe('sealed file vault', () => {
  it('keeps nothing readable in the file and opens what it wrote', async () => {
    const { vault, file, keyStore } = vaultWith();
    await vault.write(secret);
    const stored = file.text!;
    expect(stored).not.toContain('09121234567');
    // The file holds base64, which would hide plain text from the check above, so the decoded
    // bytes are searched too.
    expect(Buffer.from(stored, 'base64').toString('utf8')).not.toContain('09121234567');
    expect(Buffer.from(stored, 'base64').toString('utf8')).not.toContain('سارا');
    expect(keyStore.values.get(VAULT_KEY_NAME)).toBeDefined();
    expect(await vault.read()).toBe(secret);
  });

  it.each([
    ['the key is gone', (env: ReturnType<typeof vaultWith>) => env.keyStore.values.clear()],
    [
      'another key took its place',
      (env: ReturnType<typeof vaultWith>) =>
        env.keyStore.values.set(VAULT_KEY_NAME, Buffer.from(randomBytes(32)).toString('base64')),
    ],
    [
      'one byte was changed',
      (env: ReturnType<typeof vaultWith>) => {
        const bytes = Buffer.from(env.file.text!, 'base64');
        // Byte 20 lies past the 12-byte nonce, at offset 8 of the ciphertext, so flipping one bit
        // there makes the GCM tag check fail.
        bytes[20] ^= 1;
        env.file.text = bytes.toString('base64');
      },
    ],
    ['the file is not base64', (env: ReturnType<typeof vaultWith>) => (env.file.text = '%%%')],
  ])('reads as absent when %s', async (_name, damage) => {
    const env = vaultWith();
    await env.vault.write(secret);
    damage(env);
    expect(await env.vault.read()).toBeNull();
  });

  it('seals each write under a new nonce', async () => {
    const { vault, file } = vaultWith();
    await vault.write(secret);
    const first = file.text;
    await vault.write(secret);
    expect(file.text).not.toBe(first);
    // Deleting removes the file and leaves the data key in place; read then stops at the absent
    // file.
    await vault.delete();
    expect(await vault.read()).toBeNull();
  });
});
