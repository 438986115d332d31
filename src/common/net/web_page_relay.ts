import type { WebPageController } from '@/platform/web_view';
import type { JavaScriptChannelMessage, RequestHandlerArgs } from '@/zerb_webview';
import type { ErrorEntity } from './error_entity';
import { httpManager } from './http_manager';

/** The methods a hosted page may relay; any other is answered with an error and not sent. */
const RELAYED_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
export const UNSUPPORTED_METHOD_TEXT = '不支持的请求方法';

/**
 * Relays the back-end requests of a hosted web page: each "request" message is sent through the
 * shared client's web-page variant with the page's method and headers, and every outcome is
 * answered into the page under the message's guid.
 */
export class WebRequestRelay {
  private controller: WebPageController | null = null;

  /**
   * @param pageUrl the address of the page now shown, which the variant checks against the hosted
   *   origins; none refuses every request.
   */
  constructor(private readonly pageUrl: (controller: WebPageController | null) => string | null | undefined) {}

  onWebviewCreated(controller: WebPageController): void {
    this.controller = controller;
  }

  /** The web view's request handler: the relay runs on its own and a failure of it is only logged. */
  onRequestHandler(args: RequestHandlerArgs): void {
    this.doRequest(args).catch((error: unknown) => console.debug('page request failed:', error));
  }

  async doRequest({ url, method, params, headers, message }: RequestHandlerArgs): Promise<void> {
    if (!url) return;
    const verb = (method || 'POST').toUpperCase();
    if (!RELAYED_METHODS.has(verb)) {
      await this.answer(message, { code: -1, message: UNSUPPORTED_METHOD_TEXT });
      return;
    }
    await httpManager.requestForZerbWebview(url, {
      method: verb,
      data: params ?? {},
      option: { headers: stringHeaders(headers) },
      showLoadingDialog: false,
      pageUrl: this.pageUrl(this.controller) ?? undefined,
      callback: (json) => void this.answer(message, json),
      error: (error: ErrorEntity) => void this.answer(message, { code: error.code, message: error.message }),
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
