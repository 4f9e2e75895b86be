import axios, { type AxiosInstance, type AxiosRequestTransformer } from 'axios';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { ErrorMappingInterceptor } from './error_mapping_interceptor';
import { installInterceptorChain, type HttpInterceptor } from './http_interceptor';

export interface AppHttpClientSettings {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

/** The flavour's base URL and time-outs; throws before the environment is initialised. */
export function httpSettingsFromEnvironment(): AppHttpClientSettings {
  return {
    baseUrl: EnvironmentConfig.apiBaseUrl,
    connectTimeoutMs: EnvironmentConfig.connectTimeoutMs,
    receiveTimeoutMs: EnvironmentConfig.receiveTimeoutMs,
    sendTimeoutMs: EnvironmentConfig.sendTimeoutMs,
  };
}

/**
 * Lets a body that carries its own type keep it despite the JSON default: a `FormData` goes out
 * as multipart with the boundary that the browser (or axios under Node) writes, and
 * `URLSearchParams` as form-encoded, instead of being sent as JSON.
 */
const bodyContentType: AxiosRequestTransformer = (data: unknown, headers) => {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('Content-Type');
  } else if (
    data instanceof URLSearchParams &&
    String(headers.getContentType() ?? '').includes('application/json')
  ) {
    headers.setContentType('application/x-www-form-urlencoded;charset=utf-8');
  }
  return data;
};

const defaultTransformRequest = ([] as AxiosRequestTransformer[]).concat(
  axios.defaults.transformRequest ?? [],
);

/**
 * Owns one axios instance, built once. REST clients call `instance`; every call runs through
 * `ErrorMappingInterceptor` and then the hooks added with `addInterceptor`, in order.
 */
export class AppHttpClient {
  readonly instance: AxiosInstance;
  readonly settings: AppHttpClientSettings;
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(settings: AppHttpClientSettings) {
    this.settings = settings;
    this.instance = axios.create({
      baseURL: settings.baseUrl,
      // axios has one time-out, counted from the moment a request is handed to the transport until
      // its answer is complete; it serves as the receive time-out. Connecting and sending run on
      // the same clock, and their time-outs are never longer than the receive time-out, so a
      // stalled connect or send fails by then at the latest (in the local flavour a stalled send
      // after 60 s rather than 30 s). Every such time-out ends as the same TimeoutFailure.
      timeout: settings.receiveTimeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      validateStatus: (status) => status >= 200 && status <= 299,
      transformRequest: [bodyContentType, ...defaultTransformRequest],
    });
    installInterceptorChain(this.instance, this.interceptors);
    this.addInterceptor(new ErrorMappingInterceptor());
  }

  /** Appends a hook after those already there. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }
}
