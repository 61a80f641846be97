/*
 * Checks who may use the scenario API, when it is switched on, and that addresses handed out
 * ignore the request's Host. Most requests go to one shared server with a public base URL of its
 * own; the switched-off case builds and closes a second one. The guard is tested through a real
 * route, while `scenarioWanted` is called directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scenarioWanted } from './scenario_guard';
import type { Fresh } from './test_client';
import { demo, fresh } from './test_client';

let s: Fresh;
beforeAll(async () => {
  // The base URL ends in a slash on purpose: the addresses expected below have a single slash
  // before api.
  s = await fresh({ publicUrl: 'https://platform.example/' });
});
afterAll(() => s.app.close());

describe('scenario API', () => {
  it.each([
    ['a tool on this machine', {}, '127.0.0.1', 0],
    ['a tool naming localhost', { host: 'localhost:8080' }, '127.0.0.1', 0],
    ['a tool over IPv6 loopback', { host: '[::1]:8080' }, '::1', 0],
    ['a page of this machine', { origin: 'http://127.0.0.1:5173' }, '127.0.0.1', 0],
    ['a page of another site', { origin: 'https://evil.example' }, '127.0.0.1', 1],
    ['a sandboxed page', { origin: 'null' }, '127.0.0.1', 1],
    ['a site whose name points at 127.0.0.1', { host: 'evil.example:8080', origin: 'http://evil.example:8080' }, '127.0.0.1', 1],
    ['a request passed on by a local proxy', { 'x-forwarded-for': '203.0.113.9' }, '127.0.0.1', 1],
    ['another machine', {}, '192.0.2.7', 1],
  ])('%s → code %i', async (_name, headers, remoteAddress, code) => {
    const res = await s.app.inject({ method: 'POST', url: '/api/dev/end-session', headers: { host: '127.0.0.1:8080', ...headers }, remoteAddress, payload: { mobileNo: demo } });
    expect(res.json()).toMatchObject(code === 0 ? { code: 0 } : { code: 1, msg: '场景接口只接受本机程序的请求' });
  });

  // Only "1" opens the API on a reachable address and only "0" closes it on loopback. An empty
  // setting behaves like none.
  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['127.0.0.1', '0', false],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', '', false],
    ['0.0.0.0', '1', true],
  ])('listening on %s with SCENARIO_API=%s: on %s', (host, setting, on) => {
    expect(scenarioWanted(host, setting)).toBe(on);
  });

  it('is not there at all when off', async () => {
    const off = await fresh({ scenario: false });
    // Code 4, not the guard's code 1: the route is not registered.
    expect((await off.post('/dev/sms-code', { mobileNo: demo })).code).toBe(4);
    await off.app.close();
  });
});

describe('addresses handed out', () => {
  it('come from the public base URL, never from the Host of the request', async () => {
    const token = await s.login();
    const docs = (await s.app.inject({ method: 'POST', url: '/api/carrier-get-documents', headers: { host: 'evil.example' } })).json().data;
    expect(Object.values(docs as object).every((u: string) => u.startsWith('https://platform.example/api/docs/'))).toBe(true);
    const { referenceNo } = await s.data<{ referenceNo: string }>('/dev/publish-tender', {});
    // The carrier needs the award first, since the contract address belongs to an awarded order.
    await s.data('/dev/award', { referenceNo, mobileNo: demo, price: 90, transType: 1 });
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier/get-bidding-order-detail', headers: { authorization: token, host: 'evil.example' }, payload: { referenceNo } });
    expect(res.json().data.contractPath).toMatch(/^https:\/\/platform\.example\/api\/docs\/contract-/);
  });
});
