import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ResponseData } from '../entity/response_data';
import { eventBus, OfflineEvent } from '../eventbus/event_bus';
import { isJsonObject } from '../generated/json/base/json_convert';
import { NotSuccessException } from './api_failure';
import { StorageKeys, StorageManager } from './storage_manager';

// the failure kinds live apart from the HTTP library; they stay importable from here
export { errorMessage, NotSuccessException } from './api_failure';

const SECRET_MEMBERS = new Set([
  'password',
  'passwordConfirmation',
  'oldPassword',
  'newPassword',
  'newPasswordConfirmation',
  'smsCode',
  'oldSmsCode',
  'newSmsCode',
]);
const LEFT_OUT = '<left out>';

// an absent body reads "null"; absent query parameters are an empty map
function textWithout(value: unknown, hidden: (key: string) => boolean): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null, (key, member: unknown) => (hidden(key) ? LEFT_OUT : member)) ?? String(value);
}

/** A multipart form as a plain object for the log: files by name, repeated fields as lists. */
function formFields(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown[]> = {};
  form.forEach((value, key) => {
    (fields[key] ??= []).push(typeof value === 'string' ? value : `<file ${value.name}>`);
  });
  const shown: Record<string, unknown> = {};
  for (const [key, values] of Object.entries(fields)) shown[key] = values.length === 1 ? values[0] : values;
  return shown;
}

function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** Logs each request and answer, sends the stored token, and unwraps the answer's envelope. */
export class ApiInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const body: unknown = config.data instanceof FormData ? formFields(config.data) : config.data;
    const hideSecrets = (key: string) => SECRET_MEMBERS.has(key);
    debugLog(
      `---api-request--->url--->${config.baseURL ?? ''}${config.url ?? ''}` +
        ` data: ${textWithout(body, hideSecrets)} queryParameters: ${textWithout(config.params ?? {}, hideSecrets)}`,
    );
    const token = StorageManager.getString(StorageKeys.token);
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    debugLog(`---api-response--->resp--->${textWithout(response.data, (key) => key === 'token')}`);
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      const kind = Array.isArray(body) ? 'a list' : body === null || body === '' ? 'empty' : typeof body;
      throw this.failure(new TypeError(`the answer is not a JSON object (${kind})`), response);
    }
    const envelope = ResponseData.fromJson(body);
    if (envelope.code !== 0) {
      if (envelope.code === 3) {
        void StorageManager.remove(StorageKeys.token);
        eventBus.fire(new OfflineEvent());
      }
      throw this.failure(new NotSuccessException(envelope.msg), response);
    }
    response.data = envelope.data;
    return response;
  }

  // failures raised here reach the caller as transport failures carrying the inner error, like every other
  private failure(inner: Error, response: AxiosResponse): AxiosError {
    return AxiosError.from(inner, undefined, response.config, response.request, response);
  }
}
