import { openExternal } from '../host';
import {
  navigationVerdict,
  normaliseOrigins,
  originOf,
  type PlatformWebView,
  type PlatformWebViewOptions,
  type WebPageController,
} from './definitions';
import { isFrameMessage, type FrameMessage } from './frame_protocol';

/** How long a page of another origin has to answer a question before it counts as silent. */
const ANSWER_TIMEOUT_MS = 600;

type PageWindow = Window & Record<string, unknown>;

/** Hands a failure to the app-wide error catchers. */
function report(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}

interface NavigateEventLike extends Event {
  destination: { url: string };
  navigationType: string;
  hashChange: boolean;
}

/**
 * The browser's web view: an iframe. A page of the app's own origin gets the JavaScript channel
 * put into its window and is answered by calling its bridge object directly; a page of another
 * origin talks through `postMessage`. Either way only the page this view loaded, and only while
 * its origin is allowed, is listened to or answered.
 */
export function createIframeWebView(container: HTMLElement, options: PlatformWebViewOptions): PlatformWebView {
  const { channelName, bridgeObject } = options;
  const allowed = normaliseOrigins(options.allowedOrigins);
  const openOutside = options.openOutside ?? ((url: string) => void openExternal(url));
  const iframe = document.createElement('iframe');
  iframe.dataset.testid = 'zerb-webview-frame';
  iframe.title = channelName;
  Object.assign(iframe.style, { border: '0', width: '100%', height: '100%', display: 'block' });

  let currentUrl: string | null = options.url;
  /** What a page of another origin told about itself when it loaded. */
  let remote: { origin: string; href: string; title: string } | null = null;
  let nextAsk = 1;
  const asks = new Map<number, (value: unknown) => void>();
  let disposed = false;
  // A page of another origin says hello when it has loaded; its message and the frame's load
  // event may come in either order, and the page counts as finished once both are in.
  let helloUnclaimed = false;
  let finishOnHello: (() => void) | null = null;

  /** The frame's window when its document is of this page's origin, else null. */
  const sameOriginWindow = (): PageWindow | null => {
    const w = iframe.contentWindow;
    if (!w) return null;
    try {
      void w.location.href;
      return w as unknown as PageWindow;
    } catch {
      return null;
    }
  };

  /** Allowed origin of the page shown now, or null when the page is not one to talk to. */
  const allowedPageOrigin = (): string | null => {
    const w = sameOriginWindow();
    const origin = w ? originOf(w.location.href) : (remote?.origin ?? null);
    return origin !== null && allowed.includes(origin) ? origin : null;
  };

  const post = (message: FrameMessage) => {
    const origin = allowedPageOrigin();
    if (origin === null || sameOriginWindow()) return false;
    iframe.contentWindow?.postMessage(message, origin);
    return true;
  };

  const ask = (what: 'title' | 'canGoBack'): Promise<unknown> =>
    new Promise((resolve) => {
      const id = nextAsk++;
      if (!post({ channel: channelName, kind: 'ask', id, what })) return resolve(null);
      asks.set(id, resolve);
      setTimeout(() => {
        if (asks.delete(id)) resolve(null);
      }, ANSWER_TIMEOUT_MS);
    });

  /** Runs the owner's filter and the origin rule for a navigation the page wants to make. */
  const decide = (url: string): 'inside' | 'outside' | 'refused' => {
    let ownerAllows = false;
    try {
      ownerAllows = options.onNavigationRequest(url) === true;
    } catch (error) {
      report(error);
    }
    const verdict = navigationVerdict(url, allowed, ownerAllows);
    if (verdict === 'outside') openOutside(url);
    return verdict;
  };

  const onWindowMessage = (event: MessageEvent) => {
    if (disposed || event.source !== iframe.contentWindow || !allowed.includes(event.origin)) return;
    if (!isFrameMessage(event.data, channelName)) return;
    const message = event.data;
    switch (message.kind) {
      case 'hello':
        if (!sameOriginWindow()) {
          remote = { origin: event.origin, href: String(message.href), title: String(message.title ?? '') };
          currentUrl = remote.href;
          if (finishOnHello) finishOnHello();
          else helloUnclaimed = true;
        }
        break;
      case 'post':
        if (typeof message.text === 'string') options.onMessage(message.text);
        break;
      case 'navigate':
        if (typeof message.url === 'string') {
          post({ channel: channelName, kind: 'navigation', url: message.url, verdict: decide(message.url) });
        }
        break;
      case 'answer': {
        const resolve = asks.get(message.id);
        if (resolve) {
          asks.delete(message.id);
          resolve(message.value);
        }
        break;
      }
    }
  };

  /**
   * The JavaScript channel of one document. `doc` is the document it was given to; the channel
   * put into the frame before its first page exists has none until that page has loaded, and
   * meanwhile answers whatever page of an allowed origin the frame shows.
   */
  interface PageChannel {
    doc: Document | null;
    postMessage(text: unknown): void;
  }
  const channels = new WeakSet<object>();
  const makeChannel = (doc: Document | null): PageChannel => {
    const channel: PageChannel = {
      doc,
      postMessage: (text: unknown) => {
        // Only the document it was given to, while it is still the one shown, may use it.
        const shown = sameOriginWindow();
        if (disposed || !shown || typeof text !== 'string' || allowedPageOrigin() === null) return;
        if (channel.doc !== null ? shown.document !== channel.doc : shown.location.href === 'about:blank') return;
        options.onMessage(text);
      },
    };
    channels.add(channel);
    return channel;
  };
  const putChannel = (w: PageWindow, channel: PageChannel) => {
    try {
      w[channelName] = channel;
    } catch (error) {
      report(error);
    }
  };

  /** Puts the channel into a page of this origin and watches the navigations it makes. */
  const prepareSameOriginPage = (w: PageWindow) => {
    const doc = w.document;
    const pageOrigin = originOf(w.location.href);
    if (pageOrigin !== null && allowed.includes(pageOrigin)) {
      // The first page keeps the window of the frame's blank start, and the channel put there.
      const early = w[channelName];
      if (early && channels.has(early as object) && (early as PageChannel).doc === null) {
        (early as PageChannel).doc = doc;
      } else {
        putChannel(w, makeChannel(doc));
      }
    }

    const navigation = (w as unknown as { navigation?: EventTarget }).navigation;
    // Every navigation the page starts is put to the owner's filter and the origin rule; one
    // that may stay inside goes ahead untouched (history and form data as the page made them).
    navigation?.addEventListener('navigate', (raw) => {
      const event = raw as NavigateEventLike;
      if (event.hashChange || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      if (decide(event.destination.url) !== 'inside' && event.cancelable) event.preventDefault();
    });
    // Links to addresses a browser cannot open in a frame (app:// and the like), and every link
    // where the browser has no navigation events, are decided here before the browser acts.
    w.addEventListener(
      'click',
      (event) => {
        const start = event.target as Element | null;
        const anchor =
          typeof start?.closest === 'function' ? (start.closest('a[href]') as HTMLAnchorElement | null) : null;
        if (!anchor || event.defaultPrevented) return;
        if (navigation && originOf(anchor.href) !== null) return;
        event.preventDefault();
        if (decide(anchor.href) === 'inside') w.location.href = anchor.href;
      },
      true,
    );
  };

  const finish = () => options.onPageFinished(currentUrl ?? options.url);

  const onLoad = () => {
    if (disposed) return;
    const w = sameOriginWindow();
    if (w) {
      remote = null;
      helloUnclaimed = false;
      currentUrl = w.location.href;
      prepareSameOriginPage(w);
      finish();
      return;
    }
    if (helloUnclaimed) {
      helloUnclaimed = false;
      finish();
      return;
    }
    // No hello yet: wait a little for it (a page without the bridge script never sends one).
    const timer = setTimeout(() => finishOnHello?.(), ANSWER_TIMEOUT_MS);
    finishOnHello = () => {
      clearTimeout(timer);
      finishOnHello = null;
      if (!disposed) finish();
    };
  };

  const controller: WebPageController = {
    async sendBridgeMessage(message) {
      // An answer that comes after the view has gone has no page to go to.
      if (disposed) return;
      const json = JSON.stringify(message);
      const w = sameOriginWindow();
      if (w) {
        if (allowedPageOrigin() === null) throw new Error('The page shown is not one the bridge may answer.');
        const bridge = w[bridgeObject] as { receiveMessage?: unknown } | undefined;
        if (typeof bridge?.receiveMessage !== 'function')
          throw new Error(`The page has no ${bridgeObject}.receiveMessage.`);
        try {
          // Parsed by the page's own JSON, so the page gets plain objects of its own realm.
          (bridge.receiveMessage as (m: unknown) => void).call(bridge, (w.JSON as JSON).parse(json));
        } catch (error) {
          // The page's own handler failed: its fault, not the app's.
          console.warn(`The page's ${bridgeObject}.receiveMessage failed:`, error);
        }
        return;
      }
      if (!post({ channel: channelName, kind: 'receive', json })) {
        throw new Error('The page shown is not one the bridge may answer.');
      }
    },
    async callBridge(name) {
      if (disposed) return;
      const w = sameOriginWindow();
      if (w) {
        if (allowedPageOrigin() === null) throw new Error('The page shown is not one the bridge may call.');
        const bridge = w[bridgeObject] as Record<string, unknown> | undefined;
        const fn = bridge?.[name];
        if (typeof fn !== 'function') throw new Error(`The page has no ${bridgeObject}.${name}.`);
        (fn as () => unknown).call(bridge);
        return;
      }
      if (!post({ channel: channelName, kind: 'call', name })) {
        throw new Error('The page shown is not one the bridge may call.');
      }
    },
    async getTitle() {
      const w = sameOriginWindow();
      if (w) return w.document.title;
      const answer = await ask('title');
      return typeof answer === 'string' ? answer : (remote?.title ?? null);
    },
    async canGoBack() {
      const w = sameOriginWindow();
      if (w) {
        const navigation = (w as unknown as { navigation?: { canGoBack: boolean } }).navigation;
        return navigation ? navigation.canGoBack : w.history.length > 1;
      }
      return (await ask('canGoBack')) === true;
    },
    async goBack() {
      const w = sameOriginWindow();
      if (w) w.history.back();
      else post({ channel: channelName, kind: 'goBack' });
    },
    currentUrl: () => currentUrl,
  };

  window.addEventListener('message', onWindowMessage);
  iframe.addEventListener('load', onLoad);
  iframe.src = options.url;
  container.append(iframe);
  // A page of this origin loaded into the frame's blank start keeps its window: the channel put
  // there now is in place before the page's own scripts run, so a page may post while it starts.
  const blank = sameOriginWindow();
  if (blank) putChannel(blank, makeChannel(null));

  return {
    controller,
    dispose() {
      disposed = true;
      window.removeEventListener('message', onWindowMessage);
      iframe.removeEventListener('load', onLoad);
      for (const resolve of asks.values()) resolve(null);
      asks.clear();
      iframe.remove();
    },
  };
}
