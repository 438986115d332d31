export { JavaScriptChannelMessage, MessageFormatError } from './javascript_channel_message';
export type { JsonObject } from './javascript_channel_message';
export { RequestUtil } from './request_util';
export { defaultRequest, handleChannelMessage } from './web_view_bridge';
export type {
  BridgeHost,
  NavigateHandler,
  NavigateHandlerArgs,
  RequestHandler,
  RequestHandlerArgs,
} from './web_view_bridge';
export { BRIDGE_OBJECT, luminance, titleColorFor, ZerbWebView, ZerbWebViewState } from './zerb_web_view';
export type { ZerbWebViewOptions } from './zerb_web_view';
export type { WebPageController } from '@/platform/web_view';
