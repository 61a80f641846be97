import { ResponseData } from '../entity/response_data';
import { eventBus, OfflineEvent } from '../eventbus/event_bus';
import { isJsonObject } from '../generated/json/base/json_convert';
import { DecodingFailure, NotSuccessException } from './api_failure';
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

// an absent body reads "null"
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

// the line is written out only where it is shown: a release build would stringify every answer for nothing
function debugLog(line: () => string): void {
  if (import.meta.env.DEV) console.debug(line());
}

/** Logs each request and answer, sends the stored token, and unwraps the answer's envelope. */
export class ApiInterceptor {
  /** Before every request is sent, with the headers it goes with; `body` is the map or the form it carries. */
  onRequest(url: string, headers: Headers, body: unknown): void {
    const hideSecrets = (key: string) => SECRET_MEMBERS.has(key);
    // every operation is a POST of its body alone: the query parameters are always none
    debugLog(() => {
      const shown: unknown = body instanceof FormData ? formFields(body) : body;
      return `---api-request--->url--->${url} data: ${textWithout(shown, hideSecrets)} queryParameters: {}`;
    });
    const token = StorageManager.getString(StorageKeys.token);
    if (token !== undefined) headers.set('Authorization', token);
  }

  /** On every accepted answer, its body parsed: the envelope's `data`, or the failure it stands for. */
  onResponse(body: unknown): unknown {
    debugLog(() => `---api-response--->resp--->${textWithout(body, (key) => key === 'token')}`);
    if (!isJsonObject(body)) {
      const kind = Array.isArray(body) ? 'a list' : body === null || body === '' ? 'empty' : typeof body;
      throw new DecodingFailure(`the answer is not a JSON object (${kind})`);
    }
    const envelope = ResponseData.fromJson(body);
    if (envelope.code !== 0) {
      if (envelope.code === 3) {
        void StorageManager.remove(StorageKeys.token);
        eventBus.fire(new OfflineEvent());
      }
      throw new NotSuccessException(envelope.msg);
    }
    return envelope.data;
  }
}
