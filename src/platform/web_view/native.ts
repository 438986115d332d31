import { eventChannel, methodChannel } from '../channel';
import {
  navigationVerdict,
  normaliseOrigins,
  originOf,
  type PlatformWebView,
  type PlatformWebViewOptions,
} from './definitions';

/** The native web view plugin and the events it reports, one view told from another by its id. */
const WEB_VIEW_CHANNEL = 'zerb_webview';
const WEB_VIEW_EVENTS = 'zerb_webview_events';

type NativeEvent =
  | { id: number; type: 'message'; text: string; origin: string }
  | { id: number; type: 'pageFinished'; url: string }
  | { id: number; type: 'navigationRequest'; requestId: number; url: string };

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
let nextId = 1;

/**
 * The host's own web view, laid over the container's place on screen. Scripts sent to it are
 * made of a fixed call on the bridge object and the JSON encoder's output, nothing else.
 */
export function createNativeWebView(container: HTMLElement, options: PlatformWebViewOptions): PlatformWebView {
  if (!IDENTIFIER.test(options.bridgeObject)) throw new Error(`Not a bridge object name: ${options.bridgeObject}`);
  const channel = methodChannel(WEB_VIEW_CHANNEL);
  const id = nextId++;
  const allowed = normaliseOrigins(options.allowedOrigins);
  let currentUrl: string | null = options.url;
  const frame = () => {
    const r = container.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  };
  const stop = eventChannel<NativeEvent>(WEB_VIEW_EVENTS).listen((event) => {
    if (event.id !== id) return;
    if (event.type === 'message') {
      if (allowed.includes(event.origin) && typeof event.text === 'string') options.onMessage(event.text);
    } else if (event.type === 'pageFinished') {
      currentUrl = event.url;
      options.onPageFinished(event.url);
    } else if (event.type === 'navigationRequest') {
      const verdict = navigationVerdict(event.url, allowed, options.onNavigationRequest(event.url) === true);
      void channel.invokeMethod('decideNavigation', { id, requestId: event.requestId, verdict });
    }
  });
  const resize = new ResizeObserver(() => void channel.invokeMethod('setFrame', { id, frame: frame() }));
  resize.observe(container);
  void channel.invokeMethod('open', {
    id,
    url: options.url,
    channelName: options.channelName,
    allowedOrigins: allowed,
    frame: frame(),
  });
  const evaluate = (script: string) => channel.invokeMethod<void>('evaluate', { id, script });
  // Once the view is closed there is no page left to answer or call: late answers are dropped.
  let disposed = false;
  const pageAllowed = () => {
    const origin = currentUrl === null ? null : originOf(currentUrl);
    if (origin === null || !allowed.includes(origin))
      throw new Error('The page shown is not one the bridge may answer.');
  };
  return {
    controller: {
      async sendBridgeMessage(message) {
        if (disposed) return;
        pageAllowed();
        await evaluate(`window.${options.bridgeObject}.receiveMessage(${JSON.stringify(message)})`);
      },
      async callBridge(name) {
        if (!IDENTIFIER.test(name)) throw new Error(`Not a bridge function name: ${name}`);
        if (disposed) return;
        pageAllowed();
        await evaluate(`window.${options.bridgeObject}.${name}();`);
      },
      getTitle: () => channel.invokeMethod<string | null>('getTitle', { id }),
      canGoBack: async () => (await channel.invokeMethod<boolean>('canGoBack', { id })) === true,
      goBack: () => channel.invokeMethod<void>('goBack', { id }),
      currentUrl: () => currentUrl,
    },
    dispose() {
      disposed = true;
      stop();
      resize.disconnect();
      void channel.invokeMethod('close', { id });
    },
  };
}
