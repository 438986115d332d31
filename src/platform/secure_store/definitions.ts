/** A small store for secrets (the session token): kept encrypted at rest, never in the clear. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Channel of the native side: the platform keystore (Android Keystore, iOS Keychain). */
export const SECURE_STORE_CHANNEL = 'stockmere_secure_store';
