import type { AxiosInstance } from 'axios';
import { httpProxy } from '@/platform/http_proxy';
import { Config } from '../config/config';
import { deployment } from '../config/deployment';
import { authorizationHeaders } from './authorization';
import { AxiosTransport, createClientInstance } from './axios_transport';
import { Method } from './error_entity';
import { createErrorEntity, runRequest, type Envelope, type RequestArgs, type RoadContext } from './request_road';
import { pageOriginAllowed, runWebRequest, type WebRequestArgs, type WebRoadContext } from './web_request';

/** What the client uses of the rest of the app; the app's real services are wired in http_services.ts. */
export interface HttpServices {
  loading: RoadContext['loading'];
  toast(text: string): void;
  setMonitorUserId(id: number): void;
  report(error: unknown): void;
  /** Replaces the whole page stack with `page`. */
  showAlone(page: unknown): void;
  /** Reads of the settings store; nothing before it is ready. */
  getInt(key: string): number | null | undefined;
  getString(key: string): string | null | undefined;
  decode(text: string): unknown;
  encode(value: unknown): string;
  readEnvelope: RoadContext['readEnvelope'];
  jsonGetInt: RoadContext['getInt'];
  /** Installs the monitor's timing interceptor on a new client. */
  installInterceptors(instance: AxiosInstance): void;
  debug?(line: string): void;
}

function rawEnvelope<T>(json: Record<string, unknown>): Envelope<T> {
  const { code, message, data } = json;
  if (code !== undefined && code !== null && !Number.isInteger(code)) throw new TypeError('"code" is not an integer');
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new TypeError('"message" is not a text');
  const entity: Envelope<T> = {
    code: code as number | undefined,
    message: message as string | undefined,
    listData: [],
  };
  if (Array.isArray(data)) entity.listData = data as T[];
  else if (data !== undefined && data !== null && data !== '') entity.data = data as T;
  return entity;
}

const fallbackServices: HttpServices = {
  loading: { showLoadingDialog: () => {}, dismissLoadingDialog: () => {} },
  toast: () => {},
  setMonitorUserId: () => {},
  report: (error) => console.error(error),
  showAlone: () => {},
  getInt: () => undefined,
  getString: () => undefined,
  decode: (text) => JSON.parse(text),
  encode: (value) => JSON.stringify(value),
  readEnvelope: rawEnvelope,
  jsonGetInt: (json, key) => {
    const value = json[key];
    if (typeof value === 'number') return Math.trunc(value);
    const parsed = Number.parseInt(String(value ?? ''), 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  },
  installInterceptors: () => {},
};

let services: HttpServices = fallbackServices;

/** Hands the client its services (the app does it once at start; tests hand in fakes). Returns an undo. */
export function configureHttpServices(next: Partial<HttpServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

/** The login screen lives above this layer: the app root registers how to make one. */
export interface LoginPageRegistration {
  create(): unknown;
  /** Whether a login screen is already the only page; a second expiry then leaves it be. */
  isShownAlone?(): boolean;
}

let loginPage: LoginPageRegistration | undefined;

interface SharedClient {
  instance: AxiosInstance;
  transport: AxiosTransport;
  defaultHeaders: Record<string, string>;
}

/** The origins whose pages the web view hosts and may relay back-end requests. */
function hostedPageOrigins(): string[] {
  const origins = [
    ...Config.orrinUrls.values(),
    ...Config.apiUrls.values(),
    deployment.webFrontProductionHost,
    deployment.webFrontTestHost,
  ];
  if (typeof window !== 'undefined' && window.location?.origin) origins.push(window.location.origin);
  return origins;
}

/** The one back-end client of the app. */
export class HttpManager {
  private static shared?: SharedClient;

  /** The shared client, made from the stored environment and proxy when there is none. */
  static createInstance(): SharedClient {
    if (HttpManager.shared) return HttpManager.shared;
    const stored = services.getInt('key_environment');
    const index = typeof stored === 'number' ? stored : Config.networkEnv;
    const instance = createClientInstance(Config.getBaseUrl(index));
    services.installInterceptors(instance);
    const proxy = services.getString('key_proxy');
    httpProxy()
      .setProxyRule(proxy ? `PROXY ${proxy}` : null)
      .catch((error: unknown) => services.report(error));
    HttpManager.shared = {
      instance,
      transport: new AxiosTransport(instance, (v) => services.encode(v)),
      defaultHeaders: {},
    };
    return HttpManager.shared;
  }

  /** A new client from the settings as stored now; it starts without authorisation headers. */
  static resetClient(): SharedClient {
    HttpManager.shared = undefined;
    return HttpManager.createInstance();
  }

  static createErrorEntity = createErrorEntity;

  static setLoginPage(registration: LoginPageRegistration | undefined): void {
    loginPage = registration;
  }

  private get client(): SharedClient {
    return HttpManager.createInstance();
  }

  /** The default headers as the next request would send them (a copy). */
  get headers(): Record<string, string> {
    return { ...this.client.defaultHeaders };
  }

  get baseUrl(): string {
    return this.client.instance.defaults.baseURL ?? '';
  }

  setBaseUrl(url: string): void {
    this.client.instance.defaults.baseURL = url;
  }

  /** Sets (non-empty token) or removes ("") the two authorisation headers; none changes nothing. */
  setCookie(token: string | null | undefined, suid?: number | null, sourceId?: number | null): void {
    if (token === null || token === undefined) return;
    const headers = this.client.defaultHeaders;
    if (token === '') {
      delete headers.Authorization;
      delete headers.AuthorizationOld;
      return;
    }
    Object.assign(headers, authorizationHeaders(token, suid, sourceId));
  }

  private context(): WebRoadContext {
    const client = this.client;
    return {
      transport: client.transport,
      defaultHeaders: client.defaultHeaders,
      loading: services.loading,
      toast: (text) => services.toast(text),
      endSession: () => this.endSession(),
      report: (error) => services.report(error),
      decode: (text) => services.decode(text),
      readEnvelope: (json, type) => services.readEnvelope(json, type),
      getInt: (json, key) => services.jsonGetInt(json, key),
      debug: services.debug,
      baseUrl: () => this.baseUrl,
      isAllowedPage: (url) => pageOriginAllowed(url, hostedPageOrigins()),
    };
  }

  private endSession(): void {
    services.setMonitorUserId(-1);
    if (!loginPage || loginPage.isShownAlone?.()) return;
    services.showAlone(loginPage.create());
  }

  request<T>(path: string, args: RequestArgs<T> = {}): Promise<Envelope<T> | undefined> {
    return runRequest<T>(this.context(), path, args);
  }

  post<T>(path: string, args: Omit<RequestArgs<T>, 'method'> = {}): Promise<Envelope<T> | undefined> {
    return this.request<T>(path, { ...args, method: Method.post });
  }

  get<T>(
    path: string,
    args: Pick<RequestArgs<T>, 'success' | 'successList' | 'error' | 'isList' | 'showLoadingDialog' | 'type'> = {},
  ): Promise<Envelope<T> | undefined> {
    return this.request<T>(path, { ...args, method: Method.get });
  }

  requestForZerbWebview<T>(path: string, args: WebRequestArgs): Promise<Envelope<T> | undefined> {
    return runWebRequest<T>(this.context(), path, args);
  }
}

/** The process-wide client; its shared HTTP client is made on first use. */
export const httpManager = new HttpManager();
