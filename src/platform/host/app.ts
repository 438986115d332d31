import { App } from '@capacitor/app';
import { isNativeHost, withWebFallback } from './host_plugin';

export interface AppVersion {
  versionName: string;
  buildNumber: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** Version from the native app where there is one, else the version this bundle was built as. */
export function getAppVersion(): Promise<AppVersion> {
  const built: AppVersion = {
    versionName: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
  };
  return withWebFallback(
    async () => {
      if (!isNativeHost()) return built;
      const info = await App.getInfo();
      return { versionName: info.version, buildNumber: info.build };
    },
    () => built,
  );
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Reports the app moving to and from the foreground: the native app state on a device,
 * the page's visibility and unload in a browser. Returns a function that stops listening.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (isNativeHost()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  const onHide = () => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHide);
  };
}

/** Hardware back key on a device; the browser's back is the navigator's own business. */
export function onHardwareBack(listener: () => void): () => void {
  if (!isNativeHost()) return () => {};
  const handle = App.addListener('backButton', () => listener());
  return () => void handle.then((h) => h.remove());
}

/** Leaves the app; a browser tab cannot be closed by its page, so it is closed where allowed. */
export async function exitApp(): Promise<void> {
  if (isNativeHost()) {
    await App.exitApp();
    return;
  }
  window.close();
}
