/*
 * Gives callers one secure store whose calls travel over a method channel, and registers the
 * browser's answer to that channel. In the browser, the handler checks the key and passes the call
 * to a store it keeps for later calls.
 */
import { methodChannel, registerWebMethodHandler } from '../channel';
import { SECURE_STORE_CHANNEL, type SecureStore } from './definitions';
import { browserSecureStore } from './web';

export type { SecureStore } from './definitions';
export { SECURE_STORE_CHANNEL } from './definitions';
export { MemorySecureStore, WebSecureStore, indexedDbBackend, type SealedBackend } from './web';

let browserSide: SecureStore | undefined;

registerWebMethodHandler(SECURE_STORE_CHANNEL, async (method, args) => {
  // Created at the first call rather than on import, then reused: a memory store would lose its
  // values if each call made a new one.
  browserSide ??= browserSecureStore();
  const { key, value } = (args ?? {}) as { key?: string; value?: string };
  if (typeof key !== 'string') throw new TypeError('secure store: key must be a text');
  switch (method) {
    case 'get':
      return browserSide.get(key);
    case 'set':
      return browserSide.set(key, String(value ?? ''));
    case 'remove':
      return browserSide.remove(key);
    default:
      throw new Error(`secure store: no method ${method}`);
  }
});

/** Over the channel: the platform keystore on a device, the sealed browser store elsewhere. */
class ChannelSecureStore implements SecureStore {
  private readonly channel = methodChannel(SECURE_STORE_CHANNEL);
  async get(key: string) {
    // An undefined answer becomes null, while an empty string is kept as a value.
    return (await this.channel.invokeMethod<string | null>('get', { key })) ?? null;
  }
  async set(key: string, value: string) {
    await this.channel.invokeMethod('set', { key, value });
  }
  async remove(key: string) {
    await this.channel.invokeMethod('remove', { key });
  }
}

let current: SecureStore = new ChannelSecureStore();

export function secureStore(): SecureStore {
  return current;
}

/** Tests hand in their own store; returns an undo. */
export function setSecureStoreForTest(store: SecureStore): () => void {
  // The undo puts back whatever was current at this call, so nested replacements must be undone in
  // reverse order.
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
