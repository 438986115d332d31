/*
 * Sends toast requests over a method channel and registers the page-drawn toast as the browser's
 * answer to it. That answer accepts a single method name and throws on others, so the name sent by
 * showToast must match.
 */
import { methodChannel, registerWebMethodHandler } from '../channel';
import { TOAST_CHANNEL, type ToastArgs } from './definitions';
import { drawToast } from './web';

export type { ToastArgs } from './definitions';
export { TOAST_CHANNEL } from './definitions';
export { drawToast, resetToastsForTest, shownToasts } from './web';

registerWebMethodHandler(TOAST_CHANNEL, (method, args) => {
  if (method !== 'showToast') throw new Error(`Unknown toast method ${method}`);
  return drawToast(args as ToastArgs);
});

const channel = methodChannel(TOAST_CHANNEL);

/** Asks the platform toast service to show a toast. */
export function showToast(args: ToastArgs): Promise<boolean | undefined> {
  return channel.invokeMethod<boolean | undefined>('showToast', args);
}
