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

/** What the user reads when a request could not go out or come back for want of network. */
export const NO_NETWORK_TEXT = '网络不可用，请稍后再试';

export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'cancelled' | 'noNetwork' | 'other';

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

/** The caller stopped the request itself: nothing went wrong that the user has to be told of. */
export function isCancelled(e: unknown): boolean {
  return e instanceof TransportFailure && e.kind === 'cancelled';
}

/** What the user reads when an answer does not have the form its operation gives. */
export const BAD_ANSWER_TEXT = '服务返回的数据有误，请稍后重试';
/** What the user reads for a failure that is no answer of the service and has no text meant for the user. */
export const UNEXPECTED_TEXT = '操作失败，请稍后重试';

/**
 * An answer that does not fit its operation's result kind (or a body that is no envelope): the user reads
 * a plain Chinese text, the log the detail.
 */
export class DecodingFailure extends Error {
  override readonly name = 'DecodingFailure';
  constructor(
    readonly detail: string,
    text: string = BAD_ANSWER_TEXT,
  ) {
    super(text);
  }
  override toString(): string {
    return this.message;
  }
}

const CHINESE = /[\u4e00-\u9fff]/;
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

// a failure of the client's own making: its text is shown only when it was written for the user (in Chinese,
// e.g. "图片无法处理"), never a programming error's text
function ownText(e: unknown): string {
  if (e instanceof DecodingFailure || e instanceof TransportError) return e.message;
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const programming = PROGRAMMING_ERRORS.some((kind) => e instanceof kind);
  if (!programming && CHINESE.test(text)) return text;
  console.debug('failure without a text for the user:', e);
  return UNEXPECTED_TEXT;
}

/** The text a user sees for a failure of an operation. */
export function errorMessage(e: unknown): string {
  if (e instanceof NotSuccessException) return e.msg ?? '';
  if (e instanceof TransportFailure) {
    if (e.cause instanceof NotSuccessException) return e.cause.msg ?? '';
    // the HTTP client's own texts; the web view's ("Failed to fetch") never reach it raw
    return ownText(e.cause);
  }
  return ownText(e);
}
