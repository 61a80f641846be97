import type { AxiosError } from 'axios';

/** A refused answer: the envelope's code was not 0. */
export class NotSuccessException extends Error {
  override readonly name = 'NotSuccessException';
  constructor(readonly msg: string | undefined) {
    super(msg ?? '');
  }
  override toString(): string {
    return `NotSuccessException{msg: ${this.msg ?? ''}}`;
  }
}

// Read from the failure's own mark rather than with the HTTP library's helper: the first screen shows
// failures long before it needs that library.
function isTransportFailure(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as Partial<AxiosError>).isAxiosError === true;
}

/** The text a user sees for a failure of an operation. */
export function errorMessage(e: unknown): string {
  if (e instanceof NotSuccessException) return e.msg ?? '';
  if (isTransportFailure(e)) {
    const inner: unknown = e.cause;
    if (inner instanceof NotSuccessException) return inner.msg ?? '';
    return inner === undefined ? 'null' : String(inner);
  }
  return String(e);
}
