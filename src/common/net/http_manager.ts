import type { AxiosInstance } from 'axios';
import { NavigateService, getIt, type PageContent } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { afterPaint } from '@/base_package/utils/after_paint_task';
import { writeDebugLine } from '@/base_package/utils/debug_console';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import type { BaseEntity } from '@/common/model/base_entity';
import type { TypeOf } from '@/common/model/entity_factory';
import { JsonUtils } from '@/common/utils/json_utils';
import { decodeJson, encodeJson, type JsonObject } from '@/common/utils/json_value';
import { ZerbLoadingDialog } from '@/zerb_loading_dialog';
import { PerformanceInterceptor, monitor, redactText } from '@/zerb_monitor_plugin';
import { httpProxy } from '@/platform/http_proxy';
import { Config } from '../config/config';
import { deployment } from '../config/deployment';
import { authorizationHeaders } from './authorization';
import { Method } from './error_entity';
import { registeredLoginPage, setLoginPage, type LoginPageRegistration } from './login_page_slot';
import type { Transport, TransportReply, TransportRequest } from './transport';
import {
  SUCCESS_CODE,
  createErrorEntity,
  runRequest,
  type Envelope,
  type RequestArgs,
  type RoadContext,
} from './request_road';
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

function navigateService(): NavigateService | undefined {
  return getIt.isRegistered(NavigateService) ? getIt.get(NavigateService) : undefined;
}

/** Whether the only page of the app's navigator is a login screen. */
function loginStandsAlone(pageName: string): boolean {
  const pages = navigateService()?.navigator?.history.filter((route) => route.isPage) ?? [];
  return pages.length === 1 && pages[0].pageName === pageName;
}

const appServices: HttpServices = {
  loading: {
    showLoadingDialog: (key) => ZerbLoadingDialog.showLoadingDialog(key),
    dismissLoadingDialog: (key) => ZerbLoadingDialog.dismissLoadingDialog(key),
  },
  toast: (text) => ToastUtils.show(text),
  setMonitorUserId: (id) => monitor.setUserId(id),
  report: (error) => {
    monitor.reportError(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
  },
  showAlone: (page) => navigateService()?.pushAndRemoveUntil(page as PageContent),
  getInt: (key) => SpUtil.getInt(key),
  getString: (key) => SpUtil.getString(key),
  decode: (text) => decodeJson(text),
  encode: (value) => encodeJson(value),
  // The record readers load with the first reply, not with the start of the app.
  readEnvelope: async <T>(json: Record<string, unknown>, type: string | undefined) => {
    const { BaseEntity } = await import('@/common/model/base_entity');
    return BaseEntity.read(type ?? 'any', json as JsonObject) as unknown as Envelope<T>;
  },
  jsonGetInt: (json, key) => JsonUtils.getInt(json, key),
  installInterceptors: (instance) => {
    new PerformanceInterceptor('code', (code) => code === SUCCESS_CODE).attach(instance);
  },
  // Reply bodies carry session tokens: the debug line never shows them. It holds the whole body
  // (a megabyte for a long list), so it is written once the screen has drawn what the reply
  // brought, and in pieces that leave a tap its turn.
  debug: (line) => afterPaint(() => writeDebugLine(redactText(line))),
};

let services: HttpServices = appServices;

/** Hands the client its services (the app does it once at start; tests hand in fakes). Returns an undo. */
export function configureHttpServices(next: Partial<HttpServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

/** The arguments of one call, typed by the expected record name `N`. */
export type CallArgs<N extends string> = Omit<RequestArgs<TypeOf<N>>, 'type' | 'successWebview'> & {
  type?: N;
  successWebview?: (entity: BaseEntity<N>) => void;
};

export type { LoginPageRegistration } from './login_page_slot';

interface SharedClient {
  /** The environment's address, which every path is joined to. */
  baseUrl: string;
  transport: Transport;
  defaultHeaders: Record<string, string>;
}

/**
 * The axios client behind the shared client, loaded with the first request (or `warmUp`), not
 * with the start of the app: the splash and the login screen draw without it.
 */
class DeferredAxiosTransport implements Transport {
  private loaded: Promise<{ instance: AxiosInstance; transport: Transport }> | undefined;

  constructor(private readonly client: Pick<SharedClient, 'baseUrl'>) {}

  warmUp(): Promise<unknown> {
    this.loaded ??= import('./axios_transport').then(({ AxiosTransport, createClientInstance }) => {
      const instance = createClientInstance(this.client.baseUrl);
      services.installInterceptors(instance);
      return { instance, transport: new AxiosTransport(instance, (v) => services.encode(v)) };
    });
    return this.loaded;
  }

  async send(request: TransportRequest): Promise<TransportReply> {
    await this.warmUp();
    const { instance, transport } = await this.loaded!;
    instance.defaults.baseURL = this.client.baseUrl;
    return transport.send(request);
  }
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
    const proxy = services.getString('key_proxy');
    httpProxy()
      .setProxyRule(proxy ? `PROXY ${proxy}` : null)
      .catch((error: unknown) => services.report(error));
    const client = { baseUrl: Config.getBaseUrl(index), defaultHeaders: {} };
    // The transport reads the address of this same object, which setBaseUrl changes.
    HttpManager.shared = Object.assign(client, { transport: new DeferredAxiosTransport(client) });
    return HttpManager.shared;
  }

  /** A new client from the settings as stored now; it starts without authorisation headers. */
  static resetClient(): SharedClient {
    HttpManager.shared = undefined;
    return HttpManager.createInstance();
  }

  static createErrorEntity = createErrorEntity;

  static setLoginPage(registration: LoginPageRegistration | undefined): void {
    setLoginPage(registration);
  }

  private get client(): SharedClient {
    return HttpManager.createInstance();
  }

  /** The default headers as the next request would send them (a copy). */
  get headers(): Record<string, string> {
    return { ...this.client.defaultHeaders };
  }

  get baseUrl(): string {
    return this.client.baseUrl;
  }

  setBaseUrl(url: string): void {
    this.client.baseUrl = url;
  }

  /** Loads the HTTP client ahead of the first request, while the app waits for nothing else. */
  warmUp(): Promise<unknown> {
    const { transport } = this.client;
    return transport instanceof DeferredAxiosTransport ? transport.warmUp() : Promise.resolve();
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
    const loginPage = registeredLoginPage();
    if (!loginPage) return;
    const alone = loginPage.isShownAlone
      ? loginPage.isShownAlone()
      : loginStandsAlone(loginPage.pageName ?? 'LoginPage');
    if (alone) return;
    const page = loginPage.create();
    if (page instanceof Promise)
      void page.then(
        (p) => services.showAlone(p),
        (error: unknown) => services.report(error),
      );
    else services.showAlone(page);
  }

  /** One back-end call; `type` names the record the reply's data is read into ("UserInfoEntity"). */
  request<N extends string = 'any'>(path: string, args: CallArgs<N> = {}): Promise<BaseEntity<N> | undefined> {
    return runRequest(this.context(), path, args as RequestArgs<TypeOf<N>>) as Promise<BaseEntity<N> | undefined>;
  }

  post<N extends string = 'any'>(
    path: string,
    args: Omit<CallArgs<N>, 'method'> = {},
  ): Promise<BaseEntity<N> | undefined> {
    return this.request<N>(path, { ...args, method: Method.post });
  }

  get<N extends string = 'any'>(
    path: string,
    args: Pick<CallArgs<N>, 'success' | 'successList' | 'error' | 'isList' | 'showLoadingDialog' | 'type'> = {},
  ): Promise<BaseEntity<N> | undefined> {
    return this.request<N>(path, { ...args, method: Method.get });
  }

  /** A request relayed from a hosted web page (see `WebRequestArgs`). */
  requestForZerbWebview(path: string, args: WebRequestArgs): Promise<BaseEntity | undefined> {
    return runWebRequest(this.context(), path, args) as Promise<BaseEntity | undefined>;
  }
}

/** The process-wide client; its shared HTTP client is made on first use. */
export const httpManager = new HttpManager();
