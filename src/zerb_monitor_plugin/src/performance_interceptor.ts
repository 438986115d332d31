import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ReportType, ResponseFailException, type ReportError } from './report_error';
import { Utils } from './utils';
import { ZerbMonitorPlugin } from './zerb_monitor_plugin';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request inside the client and are never sent. */
    extra?: Record<string, unknown>;
  }
}

/** The request body as the caller gave it, before the client encoded it. */
const givenBodies = new WeakMap<object, unknown>();

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(path);
}

/** Base address followed by the path, without the query. */
export function apiAddress(config: InternalAxiosRequestConfig | undefined): string {
  const path = (config?.url ?? '').split('?')[0];
  if (isAbsolute(path)) return path;
  return (config?.baseURL ?? '') + path;
}

function queryParams(config: InternalAxiosRequestConfig | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const url = config?.url ?? '';
  const q = url.indexOf('?');
  if (q >= 0) new URLSearchParams(url.slice(q + 1)).forEach((v, k) => (out[k] = v));
  const params: unknown = config?.params;
  if (params instanceof URLSearchParams) params.forEach((v, k) => (out[k] = v));
  else if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function requestData(config: InternalAxiosRequestConfig | undefined): unknown {
  if (!config) return {};
  const data = givenBodies.has(config) ? givenBodies.get(config) : config.data;
  if (data !== undefined && data !== null && data !== '' && !isMultipart(data)) {
    if (typeof data === 'string') {
      try {
        return JSON.parse(data) as unknown;
      } catch {
        // A body the client already encoded as form fields is reported as its field map.
        const type = String(config.headers?.['Content-Type'] ?? config.headers?.['content-type'] ?? '');
        return type.includes('application/x-www-form-urlencoded')
          ? Object.fromEntries(new URLSearchParams(data))
          : data;
      }
    }
    return data;
  }
  return queryParams(config);
}

function isHttpProtocolError(code: string | undefined): boolean {
  return !!code && (code.startsWith('HPE_') || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code === 'ERR_BAD_RESPONSE');
}

function isSocketError(code: string | undefined): boolean {
  return (
    code === 'ERR_NETWORK' ||
    (!!code && /^E(CONN|HOST|NET|PIPE|ADDR|NOTFOUND|AI_|TIMEDOUT)/.test(code)) ||
    code === 'ENOTFOUND'
  );
}

function isHostLookupFailure(error: AxiosError): boolean {
  const text = `${error.message} ${String(error.cause ?? '')}`;
  if (text.includes('Failed host lookup')) return true;
  if (error.code === 'ENOTFOUND' || error.code === 'EAI_AGAIN') return true;
  // A browser says only "Network Error"; being offline is how it shows the name cannot be looked up.
  return error.code === 'ERR_NETWORK' && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The reported error object and status of a transport failure. */
export function classifyTransportFailure(error: AxiosError): { err: unknown; statusCode: number } {
  const status = error.response?.status ?? -1;
  if (error.code === 'ERR_CANCELED') return { err: error, statusCode: status };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { err: new ResponseFailException('网络超时'), statusCode: -1 };
  }
  if (error.response) return { err: new ResponseFailException(error.response.data), statusCode: error.response.status };
  if (isHostLookupFailure(error)) return { err: new ResponseFailException('设备网络不可用'), statusCode: -1 };
  if (isSocketError(error.code)) return { err: new ResponseFailException('网络超时'), statusCode: -1 };
  if (isHttpProtocolError(error.code)) return { err: new ResponseFailException('设备网络中断'), statusCode: -1 };
  const cause = error.cause ?? error;
  return { err: `未知异常 ${cause instanceof Error ? cause.message : String(cause)}`, statusCode: status };
}

function bodyCode(body: unknown, key: string): unknown {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) return (value as Record<string, unknown>)[key];
  return undefined;
}

/**
 * The monitor's hooks on an HTTP client: times every call that gets a reply, and reports a
 * reply that fails the business-code test and every transport failure. Hooks pass the
 * request, reply or error on unchanged.
 */
export class PerformanceInterceptor {
  private readonly monitor: ReportError;

  /** `monitor` is the process-wide one unless a test gives its own. */
  constructor(
    readonly codeKey = 'code',
    readonly isSuccessCode?: (code: unknown) => boolean,
    monitor?: ReportError,
  ) {
    this.monitor = monitor ?? ZerbMonitorPlugin.instance();
  }

  /** Installs the three hooks on an axios instance; returns their removal. */
  attach(instance: AxiosInstance): () => void {
    const req = instance.interceptors.request.use((c) => this.onRequest(c));
    const res = instance.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
    return () => {
      instance.interceptors.request.eject(req);
      instance.interceptors.response.eject(res);
    };
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.extra = { ...config.extra, timestamp: Utils.now() };
    givenBodies.set(config, config.data);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    const started = config?.extra?.timestamp;
    if (typeof started === 'number') this.monitor.addRho({ url: apiAddress(config), executeAt: started });
    const body: unknown = response.data;
    if (body !== undefined && body !== null && body !== '' && this.isSuccessCode) {
      if (!this.isSuccessCode(bodyCode(body, this.codeKey))) {
        this.monitor.reportError(new ResponseFailException(body), {
          level: 0,
          type: ReportType.api,
          extra: { api: apiAddress(config), statusCode: response.status, data: requestData(config) },
        });
      }
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    const axiosError = error as AxiosError;
    const config = axiosError?.config;
    const { err, statusCode } = axiosError?.isAxiosError
      ? classifyTransportFailure(axiosError)
      : { err: error, statusCode: -1 };
    this.monitor.reportError(err, {
      stack: new Error().stack ?? null,
      level: 4,
      type: ReportType.api,
      extra: { api: apiAddress(config), statusCode, data: requestData(config) },
    });
    return Promise.reject(error);
  }
}
