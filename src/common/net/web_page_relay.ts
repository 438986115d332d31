import type { WebPageController } from '@/platform/web_view';
import type { JavaScriptChannelMessage, RequestHandlerArgs } from '@/zerb_webview';
import type { ErrorEntity } from './error_entity';
import { httpManager } from './http_manager';
import { pageRequestRefusal, type PageRequestRefusal } from './page_request_check';
import { REFUSED_ADDRESS_TEXT } from './web_request';

export const UNSUPPORTED_METHOD_TEXT = '不支持的请求方法';
export const REFUSED_HEADER_TEXT = '不允许的请求头';

/** What the page is told of a request that was not sent. */
const REFUSAL_TEXTS: Record<PageRequestRefusal, string> = {
  address: REFUSED_ADDRESS_TEXT,
  method: UNSUPPORTED_METHOD_TEXT,
  header: REFUSED_HEADER_TEXT,
};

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
    const refusal = pageRequestRefusal(httpManager.baseUrl, { url, method: verb, headers });
    if (refusal !== null) {
      await this.answer(message, { code: -1, message: REFUSAL_TEXTS[refusal] });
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

  /**
   * Answers the page under the request's guid. An answer the page cannot take (its handler
   * throws, or another page is shown now) is the page's affair: it is logged, not raised.
   */
  private answer(request: JavaScriptChannelMessage, data: Record<string, unknown>): Promise<void> {
    const reply = { method: request.method, data, timestamp: Date.now(), guid: request.guid };
    return (this.controller?.sendBridgeMessage(reply) ?? Promise.resolve()).catch((error: unknown) =>
      console.warn('page answer not delivered:', error),
    );
  }
}

/** The page's headers as texts; the check has let through only texts and numbers. */
function stringHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name, String(value)]));
}
