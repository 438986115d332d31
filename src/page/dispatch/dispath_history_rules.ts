import type { ErrorEntity } from '@/common/net';
import { REQUEST_FAILED_TEXT } from '@/common/net/request_guards';
import { pageRequestRefusal } from '@/common/net/page_request_check';

/** Where the transfer stock-out history lives on the web front end, by environment. */
export function historyBaseAddress(
  environment: number | null | undefined,
  hosts: { production: string; test: string },
  defaultEnvironment = 0,
): string {
  const index = environment ?? 0;
  if (index === 0 && defaultEnvironment === 0) return `${hosts.production}/qvo#/outwh?deliveryDate=`;
  if (index === 1) return `${hosts.test}/pre/qvoGray/0.1.0#/outwh?deliveryDate=`;
  return `${hosts.test}/dev/qvo/0.1.0#/outwh?deliveryDate=`;
}

/**
 * Whether a page's request may go out with the session's authorisation: to the back end itself
 * ("") or an address the shared page-request check lets through. The page's method and headers
 * are not sent (every request is a post with the client's own), so only the address is checked.
 */
export function requestAllowed(baseUrl: string, url: string): boolean {
  return url === '' || pageRequestRefusal(baseUrl, { url }) === null;
}

/** A failure as the page reads it; every -1 says "请求失败，请稍后重试". */
export function failureData(error: ErrorEntity): { code: number | null; message: string | null } {
  const data = error.toJson();
  return data.code === -1 ? { code: -1, message: REQUEST_FAILED_TEXT } : data;
}
