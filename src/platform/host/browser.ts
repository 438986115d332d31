import { Browser } from '@capacitor/browser';
import { withWebFallback } from './host_plugin';

/** Opens an address outside the app: the system browser on a device, a new tab in a browser. */
export function openExternal(url: string): Promise<void> {
  return withWebFallback(
    () => Browser.open({ url }),
    () => {
      window.open(url, '_blank', 'noopener');
    },
  );
}
