// Test fixture: a fresh service on an in-memory database with a movable clock, and small request helpers.
import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from './app';
import { buildServer } from './app';

/**
 * What the helpers parse a reply into: login and data take code 0 as success and throw on anything
 * else, while post hands back any code, so a refusal can be asserted on.
 */
export interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

export const demo = '13800138000';
export const other = '13900139000';
/** a 1 × 1 picture */
export const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * The options are spread last, so a test can replace any default, the clock included; advance then
 * no longer moves the server's time, because it changes only the variable held here.
 */
export async function fresh(options: ServerOptions = {}) {
  // Months count from zero, so 11 is December; 02:00 UTC is 10:00 in China, well inside one
  // calendar day on both clocks.
  let now = Date.UTC(2026, 11, 29, 2, 0, 0);
  // request rates are tried on their own server: these tests sign in often
  const app: FastifyInstance = await buildServer({ dbPath: ':memory:', now: () => now, log: () => {}, rateLimits: false, ...options });

  async function post(path: string, body?: unknown, token?: string): Promise<Answer> {
    const res = await app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers: token ? { authorization: token } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });
    // Refusals arrive with status 200 and a non-zero code, so another status means the request
    // failed outside that envelope.
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode} for ${path}`);
    return res.json() as Answer;
  }

  async function form(path: string, fields: Record<string, string>, files: Record<string, Buffer>, token?: string): Promise<Answer> {
    const fd = new FormData();
    for (const [k, v] of Object.entries(fields)) fd.append(k, v);
    for (const [k, v] of Object.entries(files)) fd.append(k, new Blob([new Uint8Array(v)]), `${k}.png`);
    // Request serialises the form and picks the boundary; the content type and the payload must
    // both come from this one object, or the server could not split the parts.
    const req = new Request('http://test/', { method: 'POST', body: fd });
    const res = await app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers: { 'content-type': req.headers.get('content-type')!, ...(token ? { authorization: token } : {}) },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    return res.json() as Answer;
  }

  async function login(mobileNo = demo): Promise<string> {
    const a = await post('/carrier-login', { mobileNo, password: '123456' });
    if (a.code !== 0) throw new Error(a.msg);
    return (a.data as { token: string }).token;
  }

  /** data of a successful answer */
  async function data<T = unknown>(path: string, body?: unknown, token?: string): Promise<T> {
    const a = await post(path, body, token);
    if (a.code !== 0) throw new Error(`${path}: ${a.code} ${a.msg}`);
    return a.data as T;
  }

  // now is shared by the server and both clock functions, so an advance in milliseconds shows at
  // the server's next reading.
  return { app, post, form, login, data, advance: (ms: number) => (now += ms), now: () => now };
}

export type Fresh = Awaited<ReturnType<typeof fresh>>;
