import { AxiosError, type AxiosInstance } from 'axios';
import { originOf, type TextInputCommand, type WebPageController } from '@/platform/web_view';
import { JavaScriptChannelMessage, MessageFormatError, type JsonObject } from './javascript_channel_message';
import { RequestUtil } from './request_util';

export interface RequestHandlerArgs {
  url: string;
  /** Upper case; "POST" when the page gave none. */
  method: string;
  params: JsonObject;
  headers: JsonObject;
  message: JavaScriptChannelMessage;
}

export interface NavigateHandlerArgs {
  page: string;
  params: JsonObject;
  message: JavaScriptChannelMessage;
}

export type RequestHandler = (args: RequestHandlerArgs) => unknown;
export type NavigateHandler = (args: NavigateHandlerArgs) => unknown;

/** What the bridge needs of the screen that hosts the page. */
export interface BridgeHost {
  onRequestHandler?: RequestHandler;
  onNavigateHandler?: NavigateHandler;
  getTitle(): string;
  setTitle(title: string): void;
  controller(): WebPageController | null;
  /** Origins the default request may go to. */
  allowedOrigins: readonly string[];
  sendTextInput(command: TextInputCommand): Promise<void>;
  /** The app-wide error catchers. */
  reportError(error: unknown): void;
  now?(): number;
  /** The client of the default request; `RequestUtil.shared` unless a test gives one. */
  client?: AxiosInstance;
}

/** Headers of the page that the default request never passes on. */
const WITHHELD_HEADERS = new Set(['authorization', 'authorizationold', 'cookie', 'host']);

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(data: JsonObject, key: string, fallback: string): string {
  const value = data[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new MessageFormatError(`"${key}" must be text.`);
  return value;
}

function readObject(data: JsonObject, key: string): JsonObject {
  const value = data[key];
  if (value == null) return {};
  if (!isObject(value)) throw new MessageFormatError(`"${key}" must be an object.`);
  return value;
}

/**
 * Handles one text a page posted on the channel: decodes it and acts on its "method". A message
 * that cannot be read is dropped and goes to the error catchers; nothing answers it.
 */
export async function handleChannelMessage(text: string, host: BridgeHost): Promise<void> {
  let message: JavaScriptChannelMessage;
  try {
    message = JavaScriptChannelMessage.fromText(text);
    const method = message.method;
    const known =
      method === 'request' || method === 'navigate' || method === 'setNavigateTitle' || method === 'keyboard';
    if (!known) return;
    const data = message.data;
    if (data === null) throw new MessageFormatError(`A "${method}" message needs its "data".`);
    switch (method) {
      case 'request': {
        const args: RequestHandlerArgs = {
          url: readText(data, 'url', ''),
          params: readObject(data, 'params'),
          method: readText(data, 'method', 'POST').toUpperCase(),
          headers: readObject(data, 'headers'),
          message,
        };
        if (host.onRequestHandler) await host.onRequestHandler(args);
        else await defaultRequest(args, host);
        return;
      }
      case 'navigate': {
        const args = { page: readText(data, 'url', ''), params: readObject(data, 'params'), message };
        await host.onNavigateHandler?.(args);
        return;
      }
      case 'setNavigateTitle':
        host.setTitle(readText(data, 'title', host.getTitle()));
        return;
      case 'keyboard': {
        const mode = readText(data, 'mode', '');
        if (mode === 'show' || mode === 'hide') await host.sendTextInput(`TextInput.${mode}`);
        return;
      }
    }
  } catch (error) {
    host.reportError(error);
  }
}

/** Why a default request produced no data; answered to the page as {code, message}. */
class RequestFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/**
 * Performs a page's request with the web view's own client and answers the page once: with
 * the reply's object as "data" on status 200, null on any other 2xx, and {code, message} when
 * the request fails or may not be made, so the page is never left waiting for its guid.
 */
export async function defaultRequest(args: RequestHandlerArgs, host: BridgeHost): Promise<void> {
  const reply = new JavaScriptChannelMessage({
    method: args.method,
    data: null,
    timestamp: (host.now ?? Date.now)(),
    guid: args.message.guid,
  });
  if (args.url !== '') {
    try {
      reply.data = await send(args, host);
    } catch (error) {
      const failure =
        error instanceof RequestFailure
          ? error
          : new RequestFailure(-1, error instanceof Error ? error.message : String(error));
      reply.data = { code: failure.code, message: failure.message };
      host.reportError(error);
    }
  }
  const controller = host.controller();
  if (!controller) return;
  try {
    await controller.sendBridgeMessage(reply.toJson());
  } catch (error) {
    host.reportError(error);
  }
}

async function send(args: RequestHandlerArgs, host: BridgeHost): Promise<JsonObject | null> {
  const base = host.controller()?.currentUrl() ?? undefined;
  let target: URL;
  try {
    target = new URL(args.url, base);
  } catch {
    throw new RequestFailure(-1, `请求地址无效: ${args.url}`);
  }
  const origin = originOf(target.href);
  if (origin === null || !host.allowedOrigins.includes(origin)) {
    throw new RequestFailure(-1, `不允许的请求地址: ${target.origin}`);
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(args.headers)) {
    if (WITHHELD_HEADERS.has(name.toLowerCase())) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      headers[name] = String(value);
  }
  const isGet = args.method === 'GET';
  let response;
  try {
    response = await (host.client ?? RequestUtil.shared).request<string>({
      url: target.href,
      method: args.method,
      headers,
      params: isGet ? args.params : undefined,
      data: isGet ? undefined : args.params,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      validateStatus: () => true,
    });
  } catch (error) {
    const timedOut =
      error instanceof AxiosError && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT);
    throw new RequestFailure(-1, timedOut ? '连接超时' : error instanceof Error ? error.message : String(error), error);
  }
  const { status } = response;
  if (status < 200 || status > 299) {
    throw new RequestFailure(status, response.statusText || `HTTP ${status}`);
  }
  if (status !== 200) return null;
  let body: unknown;
  try {
    body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  } catch {
    throw new RequestFailure(-1, '回复不是 JSON');
  }
  if (!isObject(body)) throw new RequestFailure(-1, '回复不是 JSON 对象');
  return body;
}
