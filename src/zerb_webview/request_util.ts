import axios, { type AxiosInstance } from 'axios';

/** Holder of the web view's own HTTP client for the requests it makes for pages itself. */
export class RequestUtil {
  private static client: AxiosInstance | undefined;

  /** Made on first use and kept: no base address, 15 s to connect and 15 s to receive. */
  static get shared(): AxiosInstance {
    RequestUtil.client ??= axios.create({ timeout: 15000 });
    return RequestUtil.client;
  }
}
