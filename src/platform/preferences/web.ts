import type { PreferencesStore } from './definitions';

/** Used where the browser refuses storage (private modes, sandboxed frames): kept in memory. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async clear() {
    this.values.clear();
  }
}
