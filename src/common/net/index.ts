export { ApiAddress, withQuery } from './api_address';
export { ApiRequest } from './api_request';
export { ErrorEntity, Method } from './error_entity';
export {
  HttpManager,
  httpManager,
  configureHttpServices,
  type CallArgs,
  type HttpServices,
  type LoginPageRegistration,
} from './http_manager';
export {
  OTHER_DEVICE_TEXT,
  SESSION_EXPIRY_CODES,
  createErrorEntity,
  type Envelope,
  type RequestArgs,
} from './request_road';
export {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  TransportError,
  type ReplyHeaders,
  type RequestOptions,
  type TransportErrorKind,
} from './transport';
export type { WebRequestArgs } from './web_request';
export { joinUrl } from './url';
