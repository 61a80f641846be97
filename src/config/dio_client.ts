import { networkStatus } from '../platform/network_status';
import { TransportError, TransportFailure } from './api_failure';
import { transportFailures } from './transport_failures';
import { ApiInterceptor } from './api_interceptor';
import { settings } from './settings';
import { stopSwitch, withinTime } from './time_limit';
import type { UploadWatch } from './upload_watch';

const TIMEOUT_MS = 30000;

/** The one HTTP client every operation goes through. */
export interface HttpClient {
  /**
   * POSTs a key-value map as JSON, or a form as multipart, to the base URL and the path. Resolves to the
   * envelope's `data`; every failure is a `TransportFailure`. A form's upload reports its progress to
   * `watch` and stops when its signal aborts.
   */
  post(path: string, body?: object | FormData, watch?: UploadWatch): Promise<unknown>;
}

export interface HttpClientOptions {
  baseUrl?: string;
  /** The connect time-out and the receive time-out, each. */
  timeoutMs?: number;
}

const { connectTimeout, receiveTimeout, badStatus, noNetwork } = transportFailures;
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The web view rejects a request it could not send or finish with a text of its own ("Failed to fetch",
// "Load failed", "network error"): the user reads the client's text for it instead.
function networkFailure(error: unknown): unknown {
  if (isAbort(error)) return error;
  console.debug('request failed for want of network:', error);
  return noNetwork();
}

const sendOverNetwork = (request: Request): Promise<Response> =>
  fetch(request).catch((e: unknown) => Promise.reject(networkFailure(e)));

function failureOf(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (isAbort(error)) return new TransportFailure('cancelled', error);
  return new TransportFailure('other', new TransportError(error instanceof Error ? error.message : String(error)));
}

// A body that is not JSON stays text, for the response hook to refuse.
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The HTTP client with its hooks: the request hook on the way out, the response hook on every accepted answer. */
export function createDio({ baseUrl = settings.apiBaseUrl, timeoutMs = TIMEOUT_MS }: HttpClientOptions = {}): HttpClient {
  const api = new ApiInterceptor();
  const upload = async (url: string, form: FormData, watch: UploadWatch | undefined): Promise<unknown> => {
    const headers = new Headers();
    api.onRequest(url, headers, form);
    // only the operations that upload a picture need the XMLHttpRequest path: it comes with the first of
    // them, and not arriving fails as the upload would without network
    const { postForm } = await import('./form_post').catch((e: unknown) => Promise.reject(networkFailure(e)));
    const answer = await postForm(url, form, headers, timeoutMs, watch);
    if (answer.status < 200 || answer.status > 299) throw badStatus(answer.status);
    return parsed(answer.text);
  };
  // the head of the answer within the connect time-out, then its body within the receive time-out
  const answerTo = async (path: string, body: object | FormData | undefined, watch: UploadWatch | undefined): Promise<unknown> => {
    const url = `${baseUrl}${path}`;
    if (body instanceof FormData) return upload(url, body, watch);
    const { signal, stop } = stopSwitch();
    const headers = new Headers();
    if (body !== undefined) headers.set('Content-Type', 'application/json');
    api.onRequest(url, headers, body);
    const request = new Request(url, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body), signal });
    try {
      const response = await withinTime(sendOverNetwork(request), timeoutMs, () => connectTimeout(timeoutMs), stop);
      if (!response.ok) throw badStatus(response.status);
      const text = response.text().catch((e: unknown) => Promise.reject(networkFailure(e)));
      return parsed(await withinTime(text, timeoutMs, () => receiveTimeout(timeoutMs), stop));
    } catch (e) {
      throw failureOf(e);
    }
  };
  return {
    async post(path, body, watch) {
      // without network nothing is sent, and the screen keeps what was typed
      if (!networkStatus.online()) throw noNetwork();
      const answer = await answerTo(path, body, watch);
      try {
        return api.onResponse(answer);
      } catch (e) {
        // a refusal of the response hook reaches the caller as the inner error of a transport failure
        throw new TransportFailure('other', e);
      }
    },
  };
}
