/*
 * Uploads forms through the real client to a local HTTP service and checks that they succeed and
 * fail as JSON requests do, although they travel by XMLHttpRequest. Each form passes the request
 * hook, `postForm` and the response hook, so the tests cover the token header, the log line,
 * progress reports, both time-outs and cancelling. The service and the default client are shared
 * by the whole file; storage and the log spy are set up anew for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure } from './api_failure';
import { errorMessage } from './api_interceptor';
import { createDio, type HttpClient } from './dio_client';
import { json as jsonOf, readBody, startService, type Route } from './test_http_service';
import { initStorageForTest } from './storage_for_test';

// A form goes by the browser's XMLHttpRequest (jsdom's here), from the test page's origin: the service
// answers the preflight that the token header brings.
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' };
/**
 * Every JSON answer needs these headers: without them the browser withholds a cross-origin answer
 * and the request would end as a network failure.
 */
const json: typeof jsonOf = (res, status, body) => jsonOf(res, status, body, cors);

const routes: Record<string, Route> = {
  '/api/echo': async (req, res) =>
    json(res, 200, { code: 0, data: { authorization: req.headers.authorization ?? null, contentType: req.headers['content-type'] ?? null, body: await readBody(req) } }),
  '/api/refused': async (req, res) => (await readBody(req), json(res, 200, { code: 7, msg: '发票金额有误' })),
  '/api/status-500': async (req, res) => (await readBody(req), json(res, 500, { code: 0 })),
  '/api/silent': () => undefined,
  '/api/ok': async (req, res) => (await readBody(req), json(res, 200, { code: 0 })),
  // the answer starts, then stops
  '/api/stall': async (req, res) => {
    // Reading the whole body first lets the upload finish, so the wait that runs out is the one
    // for the answer.
    await readBody(req);
    res.writeHead(200, { 'content-type': 'application/json', ...cors });
    res.write('{"code": 0, "data": ');
  },
};

let service: Awaited<ReturnType<typeof startService>>;
let baseUrl: string;
let dio: HttpClient;
beforeAll(async () => {
  // Answers the preflight with no body and names the method and header allowed; the real POST
  // follows only after that.
  service = await startService(routes, (_req, res) => {
    res.writeHead(204, { ...cors, 'access-control-allow-methods': 'POST' });
    res.end();
  });
  baseUrl = service.baseUrl;
  dio = createDio({ baseUrl });
});
afterAll(() => service.close());
beforeEach(() => {
  initStorageForTest({ KToken: 'tok-1' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

/**
 * The file is appended last, so the logged form shows the text fields before `fapiao`.
 */
const form = (fields: Record<string, string>, file = 'x') => {
  const f = new FormData();
  for (const [key, value] of Object.entries(fields)) f.append(key, value);
  f.append('fapiao', new Blob([file]), 'a.png');
  return f;
};
const failureOf = (promise: Promise<unknown>) => promise.then(() => expect.fail('should fail'), (e: unknown) => e);
const kindAndText = (failure: unknown) => [(failure as TransportFailure).kind, errorMessage(failure)];

describe('a form upload', () => {
  it('goes as multipart with the token, tells its progress up to the whole body, and gives the envelope’s data', async () => {
    const progress: [number, number][] = [];
    const answer = (await dio.post('/echo', form({ fapiaoAmount: '12.5' }, 'x'.repeat(50_000)), {
      onProgress: (sent, total) => progress.push([sent, total]),
    })) as { authorization: string; contentType: string; body: string };
    expect(answer.authorization).toBe('tok-1');
    expect(answer.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.body).toContain('filename="a.png"');
    expect(answer.body).toContain('12.5');
    // Only the last report is checked, as the number of reports depends on the transfer. The total
    // exceeds the 50,000 bytes of the file because the boundaries, part headers and the amount
    // field count too.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(50_000);
  });

  it('logs the form without its secrets', async () => {
    await dio.post('/ok', form({ newPassword: 'secret-2' }));
    const lines = vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));
    // A field given once is logged as a plain value instead of a list, and a file by its name,
    // never its content.
    expect(lines[0]).toMatch(/\/api\/ok data: \{"newPassword":"<left out>","fapiao":"<file a\.png>"\}/);
    expect(lines.join('\n')).not.toContain('secret-2');
  });

  // The same texts as for JSON requests: both paths take their failures from `transportFailures`,
  // and `post` wraps a refusal as `other` for either.
  it.each([
    ['/refused', 'other', '发票金额有误'],
    ['/status-500', 'badStatus', 'Http status error [500]'],
    ['/silent', 'connectTimeout', 'Connecting timed out [150ms]'],
    ['/stall', 'receiveTimeout', 'Receiving data timeout[150ms]'],
  ])('%s fails as %s, as a JSON request would', async (path, kind, text) => {
    const failure = await failureOf(createDio({ baseUrl, timeoutMs: 150 }).post(path, form({})));
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(kindAndText(failure)).toEqual([kind, text]);
  });

  it('a service that cannot be reached fails with the client\'s network text, as a JSON request would', async () => {
    // Relies on nothing listening on this local port, so the connection is refused at once.
    const failure = await failureOf(createDio({ baseUrl: 'http://127.0.0.1:9/api' }).post('/echo', form({})));
    expect(kindAndText(failure)).toEqual(['noNetwork', '网络不可用，请稍后再试']);
  });

  it.each([
    ['before it starts', true],
    ['while it is on its way', false],
  ])('cancelled %s fails as cancelled', async (_, early) => {
    const stopper = new AbortController();
    if (early) stopper.abort();
    // The route never answers, so the upload cannot succeed before it is cancelled.
    const sending = dio.post('/silent', form({}), { signal: stopper.signal });
    // Aborting a second time has no effect, so this line serves both cases.
    stopper.abort();
    expect((await failureOf(sending) as TransportFailure).kind).toBe('cancelled');
  });
});
