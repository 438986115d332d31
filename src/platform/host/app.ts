import { App } from '@capacitor/app';
import { methodChannel } from '../channel';
import { hostPlatform, isNativeHost, withWebFallback } from './host_plugin';

/** The app module's own host channel, for what the stock plugin does not do on every platform. */
export const APP_CHANNEL = 'stockmere_app';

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

/**
 * Leaves the app. iOS has no activity to close: the app module's host ends the process at once
 * with exit code 0. Android closes the app's activity. A browser tab cannot be closed by its
 * page, so it is closed where allowed.
 */
export async function exitApp(): Promise<void> {
  if (isNativeHost()) {
    if (hostPlatform() === 'ios') await methodChannel(APP_CHANNEL).invokeMethod('exitApp', { exitCode: 0 });
    else await App.exitApp();
    return;
  }
  window.close();
}
