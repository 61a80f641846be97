import axios, { AxiosError, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ApiInterceptor } from './api_interceptor';
import { settings } from './settings';

const TIMEOUT_MS = 30000;

/** The inner error of a transport failure; its text is what the user is shown. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  override toString(): string {
    return this.message;
  }
}

// Requests for which some of the answer has arrived: a time-out then means the answer stalled,
// otherwise the connection never got through (as close to connect/receive time-outs as axios lets us get).
const answered = new WeakSet<InternalAxiosRequestConfig>();

function watchAnswer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const callersProgress = config.onDownloadProgress;
  config.onDownloadProgress = (event) => {
    answered.add(config);
    callersProgress?.(event);
  };
  return config;
}

function explainTransportFailure(error: unknown): never {
  if (isAxiosError(error) && error.cause === undefined && error.code !== AxiosError.ERR_CANCELED) {
    const config = error.config;
    const text =
      error.code === AxiosError.ETIMEDOUT
        ? config && answered.has(config)
          ? `Receiving data timeout[${config.timeout}ms]`
          : `Connecting timed out [${config?.timeout}ms]`
        : error.response
          ? `Http status error [${error.response.status}]`
          : error.message;
    error.cause = new TransportError(text);
  }
  throw error;
}

/** The one HTTP client with its hooks. */
export function createDio(): AxiosInstance {
  const dio = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
  });
  // answer hooks run in the order added: transport failures are explained first, then pass the envelope hook untouched
  dio.interceptors.response.use(undefined, explainTransportFailure);
  const api = new ApiInterceptor();
  dio.interceptors.request.use((config) => api.onRequest(config));
  dio.interceptors.request.use(watchAnswer);
  dio.interceptors.response.use((response) => api.onResponse(response));
  return dio;
}
