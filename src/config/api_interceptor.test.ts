// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, OfflineEvent } from '../eventbus/event_bus';
import { setNetworkStatus } from '../platform/network_status';
import { FakeNetworkStatus } from '../platform/network_status_fake';
import { TransportFailure } from './api_failure';
import { errorMessage, NotSuccessException } from './api_interceptor';
import { createDio, type HttpClient } from './dio_client';
import { StorageKeys, StorageManager } from './storage_manager';
import { json, readBody, startService, type Route } from './test_http_service';
import { initStorageForTest } from './storage_for_test';

/**
 * Keys hold the full path, while the tests post the part after `/api`, which belongs to the
 * service's base URL: posting `/ok` arrives as `/api/ok`. `/api/silent` never ends its response,
 * so a request to it can only end by a time-out.
 */
const routes: Record<string, Route> = {
  '/api/ok': (_req, res) => json(res, 200, { code: 0, msg: '', data: { a: 1 } }),
  '/api/ok-text-code': (_req, res) => json(res, 200, { code: '0', data: [1] }),
  '/api/signed-in': (_req, res) => json(res, 200, { code: 0, data: { token: 'tok-9', user: { id: 1 } } }),
  '/api/ok-no-data': (_req, res) => json(res, 200, { code: 0 }),
  '/api/ended': (_req, res) => json(res, 200, { code: 3, msg: '账号在其他地方登录' }),
  '/api/refused': (_req, res) => json(res, 200, { code: 7, msg: '价格无效' }),
  '/api/no-code': (_req, res) => json(res, 200, { msg: '没有代码' }),
  '/api/html': (_req, res) => {
    // Status 200 gets this past the client's status check; the text does not parse as JSON, stays
    // a string, and is refused by the response hook.
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html><title>Bad gateway</title></html>');
  },
  '/api/status-500': (_req, res) => json(res, 500, { code: 0 }),
  '/api/silent': () => undefined,
  '/api/stall': (_req, res) => {
    // The head goes out with the first bytes, so the connect time-out is already met; the body
    // never ends, which leaves the receive time-out to fire.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"code": 0, "data": ');
  },
  // the line drops halfway through the answer
  '/api/cut': (_req, res) => {
    // The length promises 1000 bytes but only 20 are written. Destroying the socket in the write's
    // callback lets the head leave first, so reading the body fails rather than the connection.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
    res.write('{"code": 0, "data": ', () => res.destroy());
  },
  '/api/echo': async (req, res) =>
    json(res, 200, {
      code: 0,
      data: { authorization: req.headers.authorization ?? null, contentType: req.headers['content-type'] ?? null, body: await readBody(req) },
    }),
};

let service: Awaited<ReturnType<typeof startService>>;
let dio: HttpClient;
let quick: HttpClient;
// the paths of the requests the service received
const received: string[] = [];
let network: FakeNetworkStatus;
beforeAll(async () => {
  // Notes the path before the handler runs, so a request counts even when its route never answers.
  // Called without a route it only records.
  const heard = (route?: Route): Route => (req, res) => {
    received.push(req.url ?? '');
    return route?.(req, res);
  };
  service = await startService(Object.fromEntries(Object.entries(routes).map(([path, route]) => [path, heard(route)])), heard());
  dio = createDio({ baseUrl: service.baseUrl });
  // Same service with a short limit, so the time-out cases need not wait the default 30 seconds.
  quick = createDio({ baseUrl: service.baseUrl, timeoutMs: 150 });
});
afterAll(() => service.close());
// Each test starts from a stored token, a fresh network status and no recorded requests. The
// silenced `console.debug` doubles as the record the logging test reads. The returned function is
// run by vitest after each test.
beforeEach(() => {
  initStorageForTest({ KToken: 'tok-1' });
  network = new FakeNetworkStatus();
  setNetworkStatus(network);
  // Emptied in place, because the wrapped routes hold on to this same array.
  received.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

interface Echo {
  authorization: string | null;
  contentType: string | null;
  body: string;
}
const post = (path: string, body?: object) => dio.post(path, body);
const echo = async (body?: object) => (await dio.post('/echo', body)) as Echo;
/**
 * Turns a rejection into a value to inspect. Both handlers go to one `then`, so the error of
 * `expect.fail` is not caught by the second and still fails the test when the request succeeds.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => expect.fail('should fail'), (e: unknown) => e);

describe('envelope', () => {
  // The hook compares the code with the number 0, so the text `'0'` succeeds only because decoding
  // the envelope converts it. An envelope without `data` resolves to undefined.
  it.each([
    ['/ok', { a: 1 }],
    ['/ok-text-code', [1]],
    ['/ok-no-data', undefined],
  ])('%s succeeds with data %j', async (path, data) => {
    expect(await post(path)).toEqual(data);
  });

  // A missing code is not 0 and so counts as a refusal. The token survives both cases: only code 3
  // removes it.
  it.each([
    ['/refused', '价格无效'],
    ['/no-code', '没有代码'],
  ])('%s is refused with the message', async (path, msg) => {
    const failure = await failureOf(post(path));
    expect((failure as { cause: unknown }).cause).toBeInstanceOf(NotSuccessException);
    expect(errorMessage(failure)).toBe(msg);
    expect(StorageManager.getString(StorageKeys.token)).toBe('tok-1');
  });

  it('code 3 removes the token before failing and fires exactly one OfflineEvent', async () => {
    const offline = vi.fn();
    const stop = eventBus.on(OfflineEvent, offline);
    const failure = await failureOf(post('/ended'));
    expect(errorMessage(failure)).toBe('账号在其他地方登录');
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
    // Gives pending microtasks a turn, so a second event delivered late would be counted too.
    await Promise.resolve();
    expect(offline).toHaveBeenCalledTimes(1);
    stop();
    // The next request goes out without the header, which shows the removal reaches the request
    // hook and not just the storage.
    expect((await echo()).authorization).toBeNull();
  });

  it('fails a body that is not a JSON object with a plain message (the type mismatch goes to the log)', async () => {
    expect(errorMessage(await failureOf(post('/html')))).toBe('服务返回的数据有误，请稍后重试');
  });
});

describe('transport failures', () => {
  const kindAndText = (failure: unknown) => [(failure as TransportFailure).kind, errorMessage(failure)];

  // The 500 answer carries code 0 and still fails, since the status is judged before the envelope
  // is read. A refusal has the kind `other`, its text coming from the inner `NotSuccessException`.
  it.each([
    ['/status-500', 'badStatus', 'Http status error [500]'],
    ['/silent', 'connectTimeout', 'Connecting timed out [150ms]'],
    ['/stall', 'receiveTimeout', 'Receiving data timeout[150ms]'],
    ['/refused', 'other', '价格无效'],
  ])('%s fails as %s', async (path, kind, text) => {
    // the time-outs are those of a client that waits 150 ms
    const failure = await failureOf(quick.post(path));
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(kindAndText(failure)).toEqual([kind, text]);
  });

  it.each([
    ['a service that cannot be reached', async () => {
      // Port 0 lets the system pick a free port. It is read while the server listens, as a closed
      // server has no address, and closing it leaves a port that refuses connections.
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const { port } = closed.address() as AddressInfo;
      await new Promise((resolve) => closed.close(resolve));
      return createDio({ baseUrl: `http://127.0.0.1:${port}/api` }).post('/ok');
    }],
    ['an answer cut off halfway', () => dio.post('/cut')],
  ])('%s fails for want of network, never with the web view\'s own text', async (_case, request) => {
    const failure = await failureOf(request());
    expect(kindAndText(failure)).toEqual(['noNetwork', '网络不可用，请稍后再试']);
  });

  it('sends nothing while the device has no network, and sends again once it has', async () => {
    network.goOffline();
    const failure = await failureOf(dio.post('/ok', { mobileNo: '138' }));
    expect(kindAndText(failure)).toEqual(['noNetwork', '网络不可用，请稍后再试']);
    // The network check in `post` comes before the request is built, so the service must not have
    // seen anything.
    expect(received).toEqual([]);
    network.goOnline();
    expect(await dio.post('/ok')).toEqual({ a: 1 });
    // Exactly one entry: the request refused while offline was dropped, not queued for later.
    expect(received).toEqual(['/api/ok']);
  });
});

describe('request', () => {
  it('sends the stored token exactly, even an empty one, and no header at all without one', async () => {
    expect((await echo()).authorization).toBe('tok-1');
    // a stored token is sent as it is: the service answers an empty one with code 3
    await StorageManager.setString(StorageKeys.token, '');
    // An empty token differs from none: the request hook tests for undefined, so `''` still sets
    // the header.
    expect((await echo()).authorization).toBe('');
    await StorageManager.remove(StorageKeys.token);
    expect((await echo()).authorization).toBeNull();
  });

  // forms go by XMLHttpRequest, which form_post.test.ts tries in a browser environment
  it('sends maps as JSON', async () => {
    const asJson = await echo({ mobileNo: '1' });
    expect(asJson.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(asJson.body)).toEqual({ mobileNo: '1' });
  });

  it('logs requests without secrets and answers without the token', async () => {
    // The nested `smsCode` checks that hiding works at every depth, since the replacer of
    // `JSON.stringify` visits inner members as well.
    await post('/signed-in', { mobileNo: '138', password: 'secret-1', nested: { smsCode: '9999' } });
    const lines = vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));
    // The pattern stops after the password's key, because a placeholder follows in place of the
    // value.
    expect(lines[0]).toMatch(/^---api-request--->url--->http:\/\/127\.0\.0\.1:\d+\/api\/signed-in data: \{"mobileNo":"138","password":/);
    expect(lines[0]).toContain(' queryParameters: {}');
    expect(lines[1]).toMatch(/^---api-response--->resp--->\{"code":0,"data":\{"token":/);
    expect(lines.join('\n')).not.toMatch(/secret-1|9999|tok-9/);
    await post('/ok');
    // An accepted request logs two lines, itself and then its answer, so the last but one is this
    // request. Its absent body is written as `null`.
    expect(vi.mocked(console.debug).mock.calls.at(-2)?.[0]).toMatch(/\/api\/ok data: null queryParameters: \{\}$/);
  });
});

it('gives the text form of a refusal', () => {
  expect(String(new NotSuccessException('no'))).toBe('NotSuccessException{msg: no}');
  expect(errorMessage(new NotSuccessException(undefined))).toBe('');
  // a programming error's text never reaches the user; a text written for the user does
  expect(errorMessage(new TypeError('bad'))).toBe('操作失败，请稍后重试');
  // Chinese text alone is not enough: the error's type is checked too, so a `TypeError` gets the
  // general text.
  expect(errorMessage(new TypeError('图片'))).toBe('操作失败，请稍后重试');
  expect(errorMessage(new Error('图片无法处理'))).toBe('图片无法处理');
  expect(errorMessage(new Error('no picture at x'))).toBe('操作失败，请稍后重试');
});
