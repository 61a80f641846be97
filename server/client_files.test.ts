/*
 * Checks how the server delivers the built client: caching, entity tags, compression and
 * cross-origin headers. A temporary folder is filled with a few files laid out like a build, then
 * one server with an in-memory database is started on it and shared by the tests. Requests go
 * through Fastify's inject, so no port is opened. The last test turns from files to the API and
 * checks compression there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

/**
 * About 2,100 characters of repetitive text: enough for the brotli test to expect compression, and
 * regular enough to shrink to less than half.
 */
const script = `export const cards = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `card ${i}`))};\n`;
let dist: string;
let app: FastifyInstance;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'carrier-dist-'));
  mkdirSync(join(dist, 'assets/images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  // The hash is the eight characters BB-F_2Be, with a hyphen and an underscore of its own: a rule
  // that cut the name at its last hyphen would see only F_2Be.
  writeFileSync(join(dist, 'assets/index-BB-F_2Be.js'), script);
  writeFileSync(join(dist, 'assets/Xy_9-Zq0.css'), 'a{}');
  writeFileSync(join(dist, 'assets/images/login_logo.png'), Buffer.alloc(100, 7));
  writeFileSync(join(dist, 'assets/start-AbCd1234.js'), script);
  // Only this script has a .br file beside it. index-BB-F_2Be.js has the same content without one,
  // so the two brotli tests cover both cases.
  writeFileSync(join(dist, 'assets/start-AbCd1234.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets/images/splash.png'), Buffer.alloc(2000, 7));
  app = await buildServer({ dbPath: ':memory:', distDir: dist, log: () => {} });
});
afterAll(async () => {
  // The server closes first, so that it is not still running on a folder that is being deleted.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('the built client', () => {
  it.each([
    ['a hashed build file', '/assets/index-BB-F_2Be.js', 'public, max-age=31536000, immutable'],
    ['a build file under its hash alone', '/assets/Xy_9-Zq0.css', 'public, max-age=31536000, immutable'],
    ['a picture whose name has eight letters', '/assets/images/login_logo.png', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['a screen path, answered with index.html', '/home/list', 'no-cache'],
    ['a picture kept under its own name', '/assets/images/splash.png', 'no-cache'],
  ])('caches %s as its name allows, with an entity tag only where it is revalidated', async (_what, url, cacheControl) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // One equality checks both directions: an immutable answer must have no etag, and a no-cache
    // answer must have one.
    expect(res.headers.etag === undefined).toBe(cacheControl.includes('immutable'));
  });

  it('sends the build\'s own brotli copy of a hashed file, cached as long as the file', async () => {
    const res = await get('/assets/start-AbCd1234.js', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(script);
  });

  it('gives the native shell no cross-origin access to the client\'s files, whose answers do not vary by origin', async () => {
    // This origin is in nativeShellOrigins and is granted access to API routes, so a missing
    // header here comes from how the files are served, not from an unknown origin.
    const res = await get('/assets/index-BB-F_2Be.js', { origin: 'capacitor://localhost' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
  });

  it('revalidates index.html with a 304', async () => {
    const first = await get('/');
    // The tag goes back exactly as received. Had the first answer carried none, the text
    // "undefined" would be sent and could not match.
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it('sends text compressed to a browser that takes brotli, and plain to one that takes nothing', async () => {
    const br = await get('/assets/index-BB-F_2Be.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script);
    expect(br.rawPayload.length).toBeLessThan(script.length / 2);
    // No accept-encoding header is sent here, so the script must arrive as it was written.
    const plain = await get('/assets/index-BB-F_2Be.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  it('compresses a large API answer, and leaves a small one plain', async () => {
    // Asks for gzip on every call; headers given by the caller are spread last and would win over
    // it.
    const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
      app.inject({ method: 'POST', url, payload, headers: { 'accept-encoding': 'gzip', ...headers } });
    const { token } = (await post('/api/carrier-login', { mobileNo: '13800138000', password: '123456' })).json().data;
    // The token is the whole authorization value, with no scheme word before it.
    const list = await post('/api/carrier/get-bidding-order-list', { pageNumber: 0, pageSize: 20 }, { authorization: token });
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.rawPayload).toString()).data.length).toBeGreaterThan(5);
    const refusal = await post('/api/carrier-login', {});
    expect(refusal.headers['content-encoding']).toBeUndefined();
    expect(refusal.json()).toMatchObject({ code: 2 });
  });
});
