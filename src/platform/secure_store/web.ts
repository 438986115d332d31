import type { SecureStore } from './definitions';

/** Where the browser side keeps its key and its sealed values; IndexedDB in a browser. */
export interface SealedBackend {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'key';
const VALUE_PREFIX = 'value:';

/**
 * Browser side of the secure store: values are sealed with AES-GCM under a key that WebCrypto
 * made non-extractable, so script can use it but never read it out; the key object and the
 * sealed values live in IndexedDB.
 */
export class WebSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly backend: SealedBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.backend.get(KEY_NAME);
      if (stored && typeof stored === 'object' && 'algorithm' in stored) return stored as CryptoKey;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.backend.put(KEY_NAME, made);
      return made;
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await this.backend.get(VALUE_PREFIX + key)) as Sealed | undefined;
    if (!sealed || !(sealed.iv instanceof Uint8Array)) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (storage partly cleared): the value is lost, not guessed.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.put(VALUE_PREFIX + key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.backend.delete(VALUE_PREFIX + key);
  }
}

/** IndexedDB database "stockmere_secure", one object store of out-of-line keys. */
export function indexedDbBackend(factory: IDBFactory = indexedDB, dbName = 'stockmere_secure'): SealedBackend {
  const storeName = 'sealed';
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = database.transaction(storeName, mode);
      const request = act(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

/** Where the browser offers neither IndexedDB nor WebCrypto: secrets live only as long as the page. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export function browserSecureStore(): SecureStore {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasSubtle = typeof globalThis.crypto?.subtle?.generateKey === 'function';
  return hasIdb && hasSubtle ? new WebSecureStore(indexedDbBackend()) : new MemorySecureStore();
}
