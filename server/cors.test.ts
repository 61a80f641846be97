import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh } from './test_client';

let s: Fresh;
beforeAll(async () => {
  s = await fresh();
});
afterAll(() => s.app.close());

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
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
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
