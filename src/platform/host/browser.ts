import { AppLauncher } from '@capacitor/app-launcher';
import { withWebFallback } from './host_plugin';

/**
 * Opens an address outside the app: the device's own browser (not a view inside the app), a
 * new tab in a browser. Answers whether something took the address.
 */
export function openExternal(url: string): Promise<boolean> {
  return withWebFallback(
    async () => (await AppLauncher.openUrl({ url })).completed,
    () => {
      window.open(url, '_blank', 'noopener');
      return true;
    },
  );
}
