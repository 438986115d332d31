/*
 * Runs WebSecureStore with real WebCrypto over a plain map in place of IndexedDB. The map keeps
 * the key object and the sealed entries, so a case can inspect them, delete one or open a second
 * store on them.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore, type SealedBackend } from './web';

function mapBackend(): SealedBackend & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (n) => map.get(n),
    put: async (n, v) => void map.set(n, v),
    delete: async (n) => void map.delete(n),
  };
}

describe('browser secure store', () => {
  it('seals values with a non-extractable key and reads them back in a new store over the same backend', async () => {
    const backend = mapBackend();
    await new WebSecureStore(backend).set('token', 'secret-token-123');

    const sealed = backend.map.get('value:token') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token-123');
    expect((backend.map.get('key') as CryptoKey).extractable).toBe(false);

    const again = new WebSecureStore(backend);
    expect(await again.get('token')).toBe('secret-token-123');
    await again.remove('token');
    expect(await again.get('token')).toBeNull();
  });

  it('gives nothing for a value sealed under a key that is gone', async () => {
    const backend = mapBackend();
    await new WebSecureStore(backend).set('token', 't');
    // A new store is needed here because the first still holds its key in memory. The new one
    // generates another key, AES-GCM decryption fails, and get turns that failure into null.
    backend.map.delete('key');
    expect(await new WebSecureStore(backend).get('token')).toBeNull();
  });
});
