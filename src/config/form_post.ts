import { TransportError, TransportFailure } from './api_failure';
import { transportFailures } from './transport_failures';
import type { UploadWatch } from './upload_watch';

// fetch cannot tell how much of a body has left: multipart forms go by XMLHttpRequest, which can

/** What an answer of `postForm` was: its status and body text. */
export interface FormAnswer {
  status: number;
  text: string;
}

const { connectTimeout, receiveTimeout, noNetwork } = transportFailures;

/**
 * POSTs a multipart form with the given headers. The connection has `timeoutMs` to take the first bytes
 * and the answer `timeoutMs` between its signs of life once the body is sent; sending has no limit, so a
 * large picture on a poor signal is not cut off. Fails only as a `TransportFailure`; the status is the
 * caller's to judge.
 */
export function postForm(url: string, form: FormData, headers: Headers, timeoutMs: number, watch: UploadWatch = {}): Promise<FormAnswer> {
  return new Promise((resolve, reject) => {
    const { signal, onProgress } = watch;
    if (signal?.aborted) {
      reject(new TransportFailure('cancelled', new TransportError('cancelled')));
      return;
    }
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let connected = false;
    const fail = (failure: TransportFailure) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      reject(failure);
    };
    const arm = (failure: TransportFailure) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.onabort = null;
        xhr.abort();
        fail(failure);
      }, timeoutMs);
    };
    const cancel = () => xhr.abort();
    const connect = () => {
      if (connected) return;
      connected = true;
      clearTimeout(timer);
    };
    xhr.open('POST', url);
    headers.forEach((value, key) => xhr.setRequestHeader(key, value));
    xhr.upload.onprogress = (e) => {
      connect();
      if (e.lengthComputable) onProgress?.(e.loaded, e.total);
    };
    // the body is all out: from here on the answer is waited for
    xhr.upload.onload = () => {
      connect();
      arm(receiveTimeout(timeoutMs));
    };
    xhr.onprogress = () => {
      connect();
      arm(receiveTimeout(timeoutMs));
    };
    xhr.onload = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    // a request the web view could not send or finish: as for a JSON request, the user reads the client's text
    xhr.onerror = () => fail(noNetwork());
    xhr.onabort = () => fail(new TransportFailure('cancelled', new TransportError('cancelled')));
    signal?.addEventListener('abort', cancel, { once: true });
    arm(connectTimeout(timeoutMs));
    xhr.send(form);
  });
}
