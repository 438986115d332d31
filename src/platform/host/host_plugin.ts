import { Capacitor } from '@capacitor/core';

/** True inside the native shell, false in a plain browser (development, tests). */
export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform();
}

/** The host platform's name: "android", "ios" or "web". */
export function hostPlatform(): string {
  return Capacitor.getPlatform();
}

/**
 * Runs a host plugin call, and the browser fallback when the plugin has no working web side
 * (several Capacitor plugins throw "not implemented on web") or the call fails there.
 * On a native host a failure is the caller's to see, so it is passed on.
 */
export async function withWebFallback<T>(call: () => Promise<T>, fallback: () => T | Promise<T>): Promise<T> {
  if (!isNativeHost()) {
    try {
      return await call();
    } catch {
      return fallback();
    }
  }
  return call();
}
