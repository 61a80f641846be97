/*
 * Checks the headers of each kind of answer: the app and its files, the API, documents, pictures
 * and login. One server is built over a small made-up client folder, with a tile address and a
 * public base URL whose hosts must then turn up in the policies. Most tests fetch an answer and
 * compare single headers, where an expected undefined means that the header must be absent. The
 * last table calls `tileSource` directly.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { removeScratchFolders, scratchFolder } from './scratch_folders';
import { tileSource } from './security_headers';
import type { Fresh } from './test_client';
import { demo, fresh } from './test_client';

let s: Fresh;
/**
 * The key of the stored QR picture, known only once beforeAll has run.
 */
let picture: string;
// The folder is filled before the server is built on it. The script and the stylesheet have a hash
// in their names, as built files do; index.html and sw.js have fixed names.
beforeAll(async () => {
  const distDir = scratchFolder('dist-');
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'assets', 'start-AbCd1234.js'), 'export const answer = 42;');
  writeFileSync(join(distDir, 'assets', 'page-AbCd1234.css'), 'body{margin:0}');
  writeFileSync(join(distDir, 'assets', 'mark.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  s = await fresh({ distDir, mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png', publicUrl: 'https://platform.example' });
  picture = (await s.data<{ qrcodePath: string }>('/carrier-get-customer-service')).qrcodePath;
});
// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await s.app.close();
  removeScratchFolders();
});

const get = (url: string) => s.app.inject({ method: 'GET', url });
/**
 * Fragments that must each occur somewhere in the policy. Their order is not checked, and further
 * sources would not fail the test.
 */
const appPolicy = [
  "default-src 'self'",
  "script-src 'self' https://*.baidu.com https://*.bdimg.com",
  "img-src 'self' https://platform.example data: blob: https://*.baidu.com",
  'https://*.tiles.example',
  "frame-src 'self' https://platform.example",
  "frame-ancestors 'self'",
  "object-src 'none'",
];

// an answer of the API is never a page: nothing runs in it or frames it, and what only a page reads stays off
const apiPolicy = ["default-src 'none';frame-ancestors 'none'"];
/**
 * undefined asserts that the header is missing, not that its value does not matter.
 */
const apiRules = {
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'x-permitted-cross-domain-policies': 'none',
  'cross-origin-opener-policy': undefined,
  'origin-agent-cluster': undefined,
};

describe('headers', () => {
  // The requests are functions because the table is built before beforeAll runs, when there is
  // neither a server nor a picture key.
  it.each([
    ['the app', () => get('/'), appPolicy, { 'x-frame-options': 'SAMEORIGIN', 'referrer-policy': 'strict-origin-when-cross-origin' }],
    ['an API answer', () => s.app.inject({ method: 'POST', url: '/api/carrier-get-documents' }), apiPolicy, apiRules],
    ['a refusal of a malformed body', () => s.app.inject({ method: 'POST', url: '/api/carrier-login', headers: { 'content-type': 'application/json' }, payload: '{' }), apiPolicy, apiRules],
    ['an unknown operation', () => s.app.inject({ method: 'POST', url: '/api/no-such-operation' }), apiPolicy, apiRules],
    ['an unknown address', () => get('/no-such-page'), appPolicy, { 'x-frame-options': 'SAMEORIGIN' }],
    ['a document', () => get('/api/docs/user-agreement.html'), ["default-src 'none'", "script-src 'sha256-", "frame-ancestors 'self' https://platform.example capacitor://localhost", 'sandbox allow-scripts allow-forms allow-popups'], { 'x-frame-options': undefined, 'referrer-policy': 'no-referrer' }],
    ['a picture', () => get(`/api/temp-file/${picture}`), ["default-src 'none';sandbox"], { 'content-type': 'image/png', 'cross-origin-resource-policy': 'cross-origin' }],
  ])('%s carries its policy, nosniff and frame rules', async (_name, answer, policy, headers) => {
    const res = await answer();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    for (const part of policy) expect(res.headers['content-security-policy']).toContain(part);
    // This directive, like strict-transport-security below, would make browsers switch to HTTPS,
    // which a server reached over plain HTTP cannot answer.
    expect(res.headers['content-security-policy']).not.toContain('upgrade-insecure-requests');
    // The header's name is passed as the message, so a failure says which one differed.
    for (const [name, value] of Object.entries(headers)) expect(res.headers[name], name).toBe(value);
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  // a picture makes no requests; a module script's and a stylesheet's go by the page's referrer policy when
  // their answer names none
  it.each([
    ['a script', '/assets/start-AbCd1234.js'],
    ['a stylesheet', '/assets/page-AbCd1234.css'],
    ['a picture', '/assets/mark.svg'],
  ])('leaves what only a page reads off %s of the client, keeping nosniff', async (_name, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // The client's files are for its own origin, unlike stored pictures, which are answered as
    // cross-origin above.
    expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
    for (const name of ['content-security-policy', 'x-frame-options', 'cross-origin-opener-policy', 'referrer-policy']) expect(res.headers[name], name).toBeUndefined();
  });

  it.each([
    ['the app, revalidated by its entity tag', '/', true],
    ['the service worker, revalidated by its entity tag', '/sw.js', true],
    ['a script, kept for good', '/assets/start-AbCd1234.js', false],
  ])('leaves what no file of the client is read by off %s', async (_name, url, revalidated) => {
    const res = await get(url);
    for (const name of ['x-permitted-cross-domain-policies', 'x-download-options', 'last-modified', 'accept-ranges']) expect(res.headers[name], name).toBeUndefined();
    // A file with a fixed name can change, so the browser needs a tag to ask again with; the W/
    // prefix marks it as weak. A script with a hash in its name gets a new address when it
    // changes, so it needs none.
    if (revalidated) expect(res.headers.etag).toMatch(/^W\/"/);
    else expect(res.headers.etag).toBeUndefined();
  });

  it('keeps the policy on the service worker, which is governed by its own answer', async () => {
    expect((await get('/sw.js')).headers['content-security-policy']).toContain("default-src 'self'");
  });

  // The addresses are async functions because the contract's is known only after a login.
  it.each([
    ['a document', async () => '/api/docs/about-us.html'],
    ['a contract', async () => {
      const token = await s.login();
      const offered = await s.data<{ contractPath: string }[]>('/carrier/get-confirming-order-list', undefined, token);
      // The contract address is absolute, so scheme and host are cut off to leave the path.
      return offered[0].contractPath.replace(/^https:\/\/[^/]+/, '');
    }],
  ])('lets %s run only its own answering script, framed by the app alone', async (_name, address) => {
    const res = await get(await address());
    // A policy hash covers the exact text between the tags, white space included, so the capture
    // must not be trimmed.
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)![1];
    const policy = res.headers['content-security-policy'] as string;
    // Compared as a whole, so a second source next to the hash would fail.
    expect(/script-src ([^;]*)/.exec(policy)![1]).toBe(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    // framed by the app alone: its own origin and the native shell's, no other page of this machine
    expect(/frame-ancestors ([^;]*)/.exec(policy)![1]).toBe("'self' https://platform.example capacitor://localhost https://localhost http://localhost");
  });

  // Both outcomes count: the answer to a right password carries a session token, and a stored
  // refusal could be shown again after a later success.
  it.each([
    ['a right password', '123456'],
    ['a wrong one', 'wrong1'],
  ])('keeps login answers out of caches, for %s', async (_name, password) => {
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier-login', payload: { mobileNo: demo, password } });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['a GIF under a PNG name', Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')],
    ['an HTML page under a PNG name', Buffer.from('<html><script>alert(1)</script></html>')],
  ])('serves no picture whose bytes do not decode as its kind: %s', async (_name, bytes) => {
    // Written straight into the upload folder under a key of the usual shape, so the check made on
    // reading is what gets tested. Both cases use the same key, the second overwriting the first.
    const key = `${'b'.repeat(32)}.png`;
    writeFileSync(join(s.app.ctx.uploads.dir, key), bytes);
    expect((await get(`/api/temp-file/${key}`)).json()).toMatchObject({ code: 4, msg: '图片不存在' });
  });

  // {s} becomes a wildcard for the subdomain, and a port is kept. An empty or relative template
  // names no other host and gives no source. Nor does one with a semicolon in its host, which
  // would otherwise add a directive to the policy.
  it.each([
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['http://tiles.example:8081/{z}/{x}/{y}.png', 'http://tiles.example:8081'],
    ['', undefined],
    ['/tiles/{z}/{x}/{y}.png', undefined],
    ["https://tiles.example;script-src 'unsafe-inline'/{z}.png", undefined],
  ])('allows the tiles of %j from %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});
