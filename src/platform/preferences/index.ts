/*
 * Gives the app one key-value store of strings, reached through `preferences()`. Each operation
 * tries Capacitor first and, in a browser only, turns to a shared in-memory store when that fails;
 * native failures reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import { withWebFallback } from '../host/host_plugin';
import type { PreferencesStore } from './definitions';
import { MemoryPreferences } from './web';

export type { PreferencesStore } from './definitions';
export { MemoryPreferences } from './web';

/**
 * Lives as long as the module, so values kept here are gone after a page reload.
 */
const memory = new MemoryPreferences();

/** The Capacitor store, falling back to memory wherever the browser's storage throws. */
class HostPreferences implements PreferencesStore {
  get(key: string) {
    return withWebFallback(
      async () => (await Preferences.get({ key })).value,
      () => memory.get(key),
    );
  }
  set(key: string, value: string) {
    return withWebFallback(
      () => Preferences.set({ key, value }),
      () => memory.set(key, value),
    );
  }
  remove(key: string) {
    return withWebFallback(
      () => Preferences.remove({ key }),
      () => memory.remove(key),
    );
  }
  keys() {
    return withWebFallback(
      async () => (await Preferences.keys()).keys,
      () => memory.keys(),
    );
  }
  clear() {
    return withWebFallback(
      () => Preferences.clear(),
      () => memory.clear(),
    );
  }
}

let current: PreferencesStore = new HostPreferences();

/**
 * Looks up the store on each call; a caller that holds on to the result will not notice a later
 * replacement.
 */
export function preferences(): PreferencesStore {
  return current;
}

/** Tests hand in their own store; returns an undo. */
export function setPreferencesForTest(store: PreferencesStore): () => void {
  // The undo restores whatever was current at this call, so nested replacements must be undone in
  // reverse order.
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
