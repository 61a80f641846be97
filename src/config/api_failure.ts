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

/** An inner error the HTTP client raises itself; its text is what the user is shown. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  override toString(): string {
    return this.message;
  }
}

export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'cancelled' | 'other';

/**
 * Every failure of a request as the HTTP client hands it on: its kind and the inner error, which may be one
 * the response hook raised. It lives apart from the client, so that the first screen can show failures long
 * before it needs the client.
 */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
  constructor(
    readonly kind: TransportFailureKind,
    override readonly cause: unknown,
  ) {
    super(String(cause));
  }
}

/** The text a user sees for a failure of an operation. */
export function errorMessage(e: unknown): string {
  if (e instanceof NotSuccessException) return e.msg ?? '';
  if (e instanceof TransportFailure) return e.cause instanceof NotSuccessException ? (e.cause.msg ?? '') : String(e.cause);
  return String(e);
}
