import { ScreenOrientation } from '@capacitor/screen-orientation';
import { withWebFallback } from './host_plugin';

/** Keeps the screen in portrait; browsers without an orientation lock simply stay as they are. */
export function lockPortrait(): Promise<void> {
  return withWebFallback(
    () => ScreenOrientation.lock({ orientation: 'portrait' }),
    () => undefined,
  );
}
