import { useEffect, useRef, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import type { BuildContext, GlobalKey } from '@/base_package/navigator';
import {
  createPlatformWebView,
  originOf,
  sendTextInputCommand,
  type PlatformWebViewOptions,
  type WebPageController,
} from '@/platform/web_view';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { handleChannelMessage, type NavigateHandler, type RequestHandler } from './web_view_bridge';
import './zerb_web_view.css';

/** The page's bridge object, which takes the app's replies (`window.quarnBridge.receiveMessage`). */
export const BRIDGE_OBJECT = 'quarnBridge';

export interface ZerbWebViewOptions {
  key?: GlobalKey<BaseWidgetState>;
  /** The address loaded first. */
  url: string;
  /** The app-bar title to start with; without one the page's own title is shown once it has loaded. */
  title?: string | null;
  /** Name of the JavaScript channel the page posts on. */
  channelName?: string;
  /** Asked before the page navigates; the navigation goes ahead only on true. */
  onNavigationHandler?: (url: string) => boolean;
  onPageFinished?: (url: string, controller: WebPageController) => void;
  onWebViewCreated?: (controller: WebPageController) => void;
  actions?: ReactNode[];
  appBarColor?: ArgbColor;
  /** Takes over the page's "request" messages. */
  onRequestHandler?: RequestHandler;
  /** Handles the page's "navigate" messages; without it they are ignored. */
  onNavigateHandler?: NavigateHandler;
  /**
   * Origins (or addresses, of which the origin counts) whose pages may use the bridge, be shown
   * inside the view and be reached by the default request. The origin of `url` when left out.
   */
  allowedOrigins?: readonly string[];
}

/** Relative luminance of a colour, 0 (black) to 1 (white). */
export function luminance(argb: ArgbColor): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Black title on a light bar, white on a dark one. */
export function titleColorFor(appBarColor: ArgbColor): ArgbColor {
  return luminance(appBarColor) > 0.5 ? 0xff000000 : 0xffffffff;
}

/** Reports to the app-wide error catchers. */
function toErrorCatchers(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}

/** A full screen that shows one web page under an app bar and talks to it over the JavaScript bridge. */
export class ZerbWebView extends BaseWidget {
  readonly url: string;
  readonly title: string | null;
  readonly channelName: string;
  readonly onNavigationHandler?: (url: string) => boolean;
  readonly onPageFinished?: (url: string, controller: WebPageController) => void;
  readonly onWebViewCreated?: (controller: WebPageController) => void;
  readonly actions?: ReactNode[];
  readonly appBarColor: ArgbColor;
  readonly onRequestHandler?: RequestHandler;
  readonly onNavigateHandler?: NavigateHandler;
  readonly allowedOrigins: readonly string[];

  constructor(options: ZerbWebViewOptions) {
    super({ key: options.key });
    this.url = options.url;
    this.title = options.title ?? null;
    this.channelName = options.channelName ?? 'Quarn';
    this.onNavigationHandler = options.onNavigationHandler;
    this.onPageFinished = options.onPageFinished;
    this.onWebViewCreated = options.onWebViewCreated;
    this.actions = options.actions;
    this.appBarColor = options.appBarColor ?? 0xffffffff;
    this.onRequestHandler = options.onRequestHandler;
    this.onNavigateHandler = options.onNavigateHandler;
    const own = originOf(options.url);
    this.allowedOrigins = options.allowedOrigins ?? (own ? [own] : []);
  }

  override getState(): ZerbWebViewState {
    return new ZerbWebViewState();
  }
}

export class ZerbWebViewState extends BaseWidgetState<ZerbWebView> {
  /** None until the platform web view exists. */
  controller: WebPageController | null = null;
  title = '';
  /** True until the first page has finished loading. */
  isLoading = true;

  override initState(): void {
    super.initState();
    this.title = this.widget.title ?? '';
  }

  /** Back inside the page while it has history; otherwise the screen may close. */
  override async goBack(): Promise<boolean> {
    const controller = this.controller;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    return true;
  }

  onWebViewCreated(controller: WebPageController): void {
    this.controller = controller;
    this.widget.onWebViewCreated?.(controller);
  }

  async onPageFinished(url: string): Promise<void> {
    if (this.isLoading) {
      this.isLoading = false;
      this.invalidate();
    }
    const controller = this.controller;
    if (!controller) return;
    if (this.title === '') {
      const title = (await controller.getTitle()) ?? '';
      if (this.title === '') {
        this.title = title.replaceAll('"', '');
        this.invalidate();
      }
    }
    this.widget.onPageFinished?.(url, controller);
  }

  onNavigationRequest(url: string): boolean {
    const filter = this.widget.onNavigationHandler;
    return filter ? filter(url) === true : true;
  }

  /** A text the page posted on the channel. */
  onMessage(text: string): Promise<void> {
    return handleChannelMessage(text, {
      onRequestHandler: this.widget.onRequestHandler,
      onNavigateHandler: this.widget.onNavigateHandler,
      getTitle: () => this.title,
      setTitle: (title) => {
        this.title = title;
        this.invalidate();
      },
      controller: () => this.controller,
      allowedOrigins: this.widget.allowedOrigins,
      sendTextInput: sendTextInputCommand,
      reportError: toErrorCatchers,
    });
  }

  getAppBar(): ReactNode {
    const color = this.widget.appBarColor;
    const titleColor = cssColor(titleColorFor(color));
    return (
      <div className="zerb-webview-app-bar" style={{ background: cssColor(color), color: titleColor }}>
        <button
          type="button"
          className="zerb-webview-back"
          aria-label="返回"
          style={{ color: titleColor }}
          onClick={() => void this.context.navigator.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.4 4.6 8 12l7.4 7.4" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <div className="zerb-webview-title" data-testid="zerb-webview-title">
          {this.title}
        </div>
        <div className="zerb-webview-actions">{this.widget.actions}</div>
      </div>
    );
  }

  getContentWidget(_context: BuildContext): ReactNode {
    return (
      <div className="zerb-webview-body">
        <PlatformWebViewHost state={this} />
        {this.isLoading && <div className="zerb-webview-cover" data-testid="zerb-webview-cover" />}
      </div>
    );
  }
}

/** Makes the platform web view once the body is on screen and gives it up with the screen. */
function PlatformWebViewHost({ state }: { state: ZerbWebViewState }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const widget = state.widget;
    const options: PlatformWebViewOptions = {
      url: widget.url,
      channelName: widget.channelName,
      bridgeObject: BRIDGE_OBJECT,
      allowedOrigins: widget.allowedOrigins,
      onMessage: (text) => void state.onMessage(text),
      onPageFinished: (url) => void state.onPageFinished(url).catch(toErrorCatchers),
      onNavigationRequest: (url) => state.onNavigationRequest(url),
    };
    const view = createPlatformWebView(container, options);
    state.onWebViewCreated(view.controller);
    return () => {
      if (state.controller === view.controller) state.controller = null;
      view.dispose();
    };
  }, [state]);
  return <div ref={ref} className="zerb-webview-frame-host" />;
}
