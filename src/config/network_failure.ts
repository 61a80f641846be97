import { TransportError, TransportFailure } from './api_failure';

/**
 * The request never got an answer: no network, a line that timed out, or the client's own refusal to send
 * while offline. A refused envelope, a malformed answer and a bad HTTP status are answers, not this.
 */
export function isNetworkFailure(e: unknown): boolean {
  if (!(e instanceof TransportFailure)) return false;
  if (e.kind === 'connectTimeout' || e.kind === 'receiveTimeout' || e.kind === 'noNetwork') return true;
  return e.kind === 'other' && e.cause instanceof TransportError;
}
