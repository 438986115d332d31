import { NavigatorUtil, type Widget } from '@/base_package/navigator';
import type { JavaScriptChannelMessage, RequestHandlerArgs } from '@/zerb_webview';
import { ZerbWebView } from '@/zerb_webview';
import type { WebPageController } from '@/platform/web_view';
import { httpManager, type ErrorEntity } from '@/common/net';
import { baseTheme } from '@/base_package/widgets/base_theme';

/** The address the portal navigates to when it is done. */
export const closeWebViewAddress = 'app://closeWebView';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The account portal's password page in the web view; its requests are relayed to the back end. */
export class OrrinModifyPswPage implements Widget {
  readonly pageName = 'OrrinModifyPswPage';
  readonly state: OrrinModifyPswPageState;
  readonly webView: ZerbWebView;

  constructor(
    readonly title: string,
    readonly address: string,
  ) {
    this.state = new OrrinModifyPswPageState(address);
    const portal = originOf(address);
    this.webView = new ZerbWebView({
      url: address,
      title,
      channelName: 'Quarn',
      appBarColor: baseTheme.accentColor,
      // Only the portal's own pages may speak over the bridge.
      allowedOrigins: portal ? [portal] : [],
      onNavigationHandler: (url) => {
        if (url !== closeWebViewAddress) return true;
        const context = this.webView.state?.context;
        if (context) NavigatorUtil.goBack(context);
        return false;
      },
      onWebViewCreated: (controller) => this.state.onWebviewCreated(controller),
      onRequestHandler: (args) => this.state.onRequestHandler(args),
    });
  }

  render() {
    return this.webView.render();
  }
}

export class OrrinModifyPswPageState {
  private controller: WebPageController | null = null;

  constructor(private readonly address: string) {}

  onWebviewCreated(controller: WebPageController): void {
    this.controller = controller;
  }

  async onRequestHandler(args: RequestHandlerArgs): Promise<void> {
    try {
      await this.doRequest(args);
    } catch (error) {
      console.debug('portal request failed:', error);
    }
  }

  async doRequest({ url, method, params, headers, message }: RequestHandlerArgs): Promise<void> {
    if (!url) return;
    const answer = (data: Record<string, unknown>) => this.answer(message, data);
    await httpManager.requestForZerbWebview(url, {
      method: method || 'POST',
      data: params ?? {},
      option: { headers: stringHeaders(headers) },
      showLoadingDialog: false,
      pageUrl: this.controller?.currentUrl() ?? this.address,
      callback: (json) => void answer(json),
      error: (error: ErrorEntity) => void answer({ code: error.code, message: error.message }),
    });
  }

  private answer(request: JavaScriptChannelMessage, data: Record<string, unknown>): Promise<void> {
    const reply = { method: request.method, data, timestamp: Date.now(), guid: request.guid };
    return this.controller?.sendBridgeMessage(reply) ?? Promise.resolve();
  }
}

function stringHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) out[name] = String(value);
  }
  return out;
}
