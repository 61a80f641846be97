/*
 * Runs a table of failures through `isNetworkFailure` to fix which ones count as trouble with the
 * connection.
 */
import { describe, expect, it } from 'vitest';
import { NO_NETWORK_TEXT, TransportError, TransportFailure } from './api_failure';
import { NotSuccessException } from './api_interceptor';
import { isNetworkFailure } from './network_failure';

describe('isNetworkFailure', () => {
  // The line is drawn at whether a complete answer came: a missing network and both time-outs
  // count, while a bad status or a refusal does not, nor does an error in the program.
  it.each([
    ['no network, as the client tells it', new TransportFailure('noNetwork', new TransportError(NO_NETWORK_TEXT)), true],
    ['a connection that timed out', new TransportFailure('connectTimeout', new TransportError('Connecting timed out [30000ms]')), true],
    ['an answer that stopped coming', new TransportFailure('receiveTimeout', new TransportError('Receiving data timeout[30000ms]')), true],
    ['a bad HTTP status, which is an answer', new TransportFailure('badStatus', new TransportError('Http status error [500]')), false],
    ['a refused envelope', new NotSuccessException('价格无效'), false],
    ['a programming error', new TypeError('x is undefined'), false],
  ])('%s: %s', (_case, failure, expected) => {
    expect(isNetworkFailure(failure)).toBe(expected);
  });
});
