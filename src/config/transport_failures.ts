import { NO_NETWORK_TEXT, TransportError, TransportFailure } from './api_failure';

// Only the requests raise these: they load with the HTTP client, not with the first screen's failure texts.

/** The transport failures both ways of sending (fetch for JSON, XHR for forms) report, with their texts. */
export const transportFailures = {
  connectTimeout: (ms: number) => new TransportFailure('connectTimeout', new TransportError(`Connecting timed out [${ms}ms]`)),
  receiveTimeout: (ms: number) => new TransportFailure('receiveTimeout', new TransportError(`Receiving data timeout[${ms}ms]`)),
  badStatus: (status: number) => new TransportFailure('badStatus', new TransportError(`Http status error [${status}]`)),
  noNetwork: () => new TransportFailure('noNetwork', new TransportError(NO_NETWORK_TEXT)),
};

/** What the user reads when an answer holds no record where one was due. */
export const NO_RECORD_TEXT = '数据不存在或已被删除';
