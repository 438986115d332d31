import { isNativeHost } from '../host';
import type { PlatformWebView, PlatformWebViewOptions } from './definitions';
import { createNativeWebView } from './native';
import { createIframeWebView } from './web';

export { navigationVerdict, normaliseOrigins, originOf } from './definitions';
export type {
  NavigationVerdict,
  PlatformWebView,
  PlatformWebViewOptions,
  TextInputCommand,
  WebPageController,
} from './definitions';
export { sendTextInputCommand } from './text_input';
export { createIframeWebView } from './web';

/** A web view in the container: the host's own on a device, an iframe in a browser. */
export function createPlatformWebView(container: HTMLElement, options: PlatformWebViewOptions): PlatformWebView {
  return isNativeHost() ? createNativeWebView(container, options) : createIframeWebView(container, options);
}
