/*
 * Checks which origins the server lets read its answers, using one server for the whole file. The
 * first group sends a preflight and then a real request for each origin, as a browser would. The
 * second compares the complete set of cross-origin headers for each kind of request, so a header
 * too many fails as well as one too few.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh } from './test_client';

let s: Fresh;
beforeAll(async () => {
  s = await fresh();
});
afterAll(() => s.app.close());

/**
 * Sends what a browser sends before a cross-origin POST that carries a token and JSON. The
 * requested header names are lower case, as browsers write them.
 */
const preflight = (url: string, origin: string) =>
  s.app.inject({
    method: 'OPTIONS',
    url,
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
  });

describe('cross-origin access', () => {
  it.each(['capacitor://localhost', 'https://localhost', 'http://localhost'])('lets the native shell at %s through its preflight and its requests', async (origin) => {
    const pre = await preflight('/api/carrier-login', origin);
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    // Lower-cased before comparing, because the server lists the name as "Authorization" and
    // header names ignore case.
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    // A different route from the preflight's, called without a token: the origin header must be
    // present even on an answer to a caller who is not logged in.
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier/get-unread-mails-count', headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['another site', '/api/carrier-login', 'https://evil.example'],
    ['a local port', '/api/carrier-login', 'http://localhost:5173'],
    ['the scenario API', '/api/dev/publish-tender', 'capacitor://localhost'],
  ])('gives %s no access', async (_case, url, origin) => {
    const pre = await preflight(url, origin);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    const res = await s.app.inject({ method: 'POST', url, headers: { origin }, payload: {} });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the cross-origin headers of each kind of request', () => {
  const preflightOf = { 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' };
  // The options of cors.ts as they appear on the wire: lists joined with a comma and a space, the
  // number as text. A foreign site's preflight gets these too, but without allow-origin the
  // browser still refuses.
  const granted = { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': 'Authorization, Content-Type', 'access-control-max-age': '600' };
  it.each([
    ['a shell preflight', 'OPTIONS', '/api/carrier-login', { origin: 'capacitor://localhost', ...preflightOf }, 204, { 'access-control-allow-origin': 'capacitor://localhost', ...granted }],
    ['a shell preflight to a path that is no route', 'OPTIONS', '/nowhere', { origin: 'http://localhost', ...preflightOf }, 204, { 'access-control-allow-origin': 'http://localhost', ...granted }],
    ['a preflight of another site', 'OPTIONS', '/api/carrier-login', { origin: 'https://evil.example', ...preflightOf }, 204, granted],
    ['a preflight without its method', 'OPTIONS', '/api/carrier-login', { origin: 'capacitor://localhost' }, 400, { 'access-control-allow-origin': 'capacitor://localhost' }],
    ['an OPTIONS request without an origin', 'OPTIONS', '/api/carrier-login', {}, 400, {}],
    ['a preflight to the scenario API', 'OPTIONS', '/api/dev/publish-tender', { origin: 'capacitor://localhost', ...preflightOf }, 200, {}],
    ['a shell request', 'POST', '/api/carrier/get-unread-mails-count', { origin: 'https://localhost' }, 200, { 'access-control-allow-origin': 'https://localhost' }],
    ['a shell request to the scenario API', 'POST', '/api/dev/publish-tender', { origin: 'http://localhost' }, 200, {}],
    ['a request without an origin', 'GET', '/api/health', {}, 200, {}],
  ] as const)('%s', async (_case, method, url, headers, status, expected) => {
    const res = await s.app.inject({ method, url, headers });
    expect(res.statusCode).toBe(status);
    // Keeps only the cross-origin headers, so that toEqual can demand exactly the expected set and
    // an empty object means none at all.
    const cors = Object.fromEntries(Object.entries(res.headers).filter(([name]) => name.startsWith('access-control-')));
    expect(cors).toEqual(expected);
    // Expected even where nothing is granted: a cache must not hand an answer made for one origin
    // to another.
    expect(res.headers.vary).toBe('Origin');
    // a preflight answered, or refused as malformed, ends before the other headers are set
    expect(res.headers['content-security-policy'] === undefined).toBe(method === 'OPTIONS' && status !== 200);
    // The HTTP status is 200 in these rows, so the body's code tells them apart: 3 for the mail
    // count asked without a token, 4 for OPTIONS on the scenario route, 0 for the rest.
    if (status === 200) expect(res.json()).toMatchObject({ code: url === '/api/carrier/get-unread-mails-count' ? 3 : method === 'OPTIONS' ? 4 : 0 });
  });
});
