/*
 * Checks that the server bounds what a client can use up: form parts, uploaded bytes, open push
 * streams and requests per minute. Form tests look at the answer and also at the incoming
 * directory, which must be empty after a refusal. Most requests go through the test client or
 * `inject`; the push test needs a real socket, since its streams stay open. Each test starts with
 * a new app, and the rate test makes one more with the limits switched on.
 */
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync, truncateSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { demo, fresh, png } from './test_client';
import { dailyUploadBytes } from './upload_quota';

let s: Fresh;
beforeEach(async () => {
  s = await fresh();
});
afterEach(() => s.app.close());

/**
 * File parts still waiting to be kept or discarded; read anew on each call.
 */
const incoming = () => readdirSync(join(s.app.ctx.uploads.dir, 'incoming'));
const vehicle = { plateNumber: '苏A12399', vehicleModel: '厢式货车', vehicleLength: '9' };

describe('forms', () => {
  // The long field has 1000 characters but 3000 bytes in UTF-8, so the limit is met in bytes. The
  // HTML case keeps the eight signature bytes of a real PNG, so a check of the signature alone
  // would let it through.
  it.each([
    ['two pictures', vehicle, { vehiclePhoto: png, other: png }, { code: 1, msg: '每次只能上传一张图片' }],
    ['thirty fields', { ...vehicle, ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, 'x'])) }, {}, { code: 2, msg: '请求格式错误：表单项过多' }],
    ['a field over 2000 bytes', { ...vehicle, vehicleModel: '车'.repeat(1000) }, {}, { code: 2, msg: '输入内容过长' }],
    ['an HTML page behind a PNG signature', vehicle, { vehiclePhoto: Buffer.concat([png.subarray(0, 8), Buffer.from('<html><script>alert(1)</script></html>')]) }, { code: 1, msg: '只能上传图片（PNG、JPEG、GIF、WebP）' }],
  ])('refuses %s, keeping no part on disk', async (_name, fields, files, answer) => {
    const token = await s.login();
    expect(await s.form('/carrier/add-vehicle', fields, files, token)).toMatchObject(answer);
    expect(incoming()).toEqual([]);
    // The plate is looked up as well, to show that the refused form created no vehicle.
    expect(await s.data('/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 100, keyword: '苏A12399' }, token)).toEqual([]);
  });

  // The head of a file part, up to the blank line before its content; the cases below add content
  // but no closing boundary.
  const part = '--xyz\r\nContent-Disposition: form-data; name="companyRegistration"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  it.each([
    ['without a boundary', 'multipart/form-data', 'abc'],
    ['cut off inside a picture', 'multipart/form-data; boundary=xyz', `${part}\x89PNG`],
    ['cut off after a picture', 'multipart/form-data; boundary=xyz', `${part}${png.toString('latin1')}\r\n`],
    ['cut off inside a field', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="companyName"\r\n\r\n合肥'],
  ])('refuses a form %s at once', async (_name, type, payload) => {
    // Latin-1 turns each character up to \xff into one byte, so the picture's bytes survive being
    // held in a string.
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier-register', headers: { 'content-type': type }, payload: Buffer.from(payload, 'latin1') });
    expect(res.json()).toMatchObject({ code: 2 });
    expect(incoming()).toEqual([]);
  });

  it('keeps a carrier to 50 MB of pictures a day', async () => {
    const token = await s.login();
    const [statement] = await s.data<{ ownerId: number }[]>('/carrier/get-owner-financial-list', { pageNumber: 0, pageSize: 1 }, token);
    const invoice = () => s.form('/carrier/upload-fapiao', { ownerId: String(statement.ownerId), fapiaoAmount: '100' }, { fapiao: png }, token);
    expect((await invoice()).code).toBe(0);
    // that invoice grown to the whole day's allowance, without writing it
    const { picture_key: key } = s.app.ctx.db.prepare('SELECT picture_key FROM invoices ORDER BY id DESC LIMIT 1').get() as { picture_key: string };
    // truncateSync also lengthens a file, here to the full allowance. This works only as long as
    // the quota goes by the sizes of the files on disk.
    truncateSync(join(s.app.ctx.uploads.dir, key), dailyUploadBytes);
    expect(await invoice()).toMatchObject({ code: 1, msg: '今日上传的图片已达上限，请明天再试' });
    // One second more than a day, so the grown picture falls out of the window rather than lying
    // on its edge.
    s.advance(24 * 3600_000 + 1000);
    expect((await invoice()).code).toBe(0);
  });
});

describe('push streams', () => {
  it('holds at most five open streams of one sign-in', async () => {
    const { user, token } = await s.data<{ user: { id: number }; token: string }>('/carrier-login', { mobileNo: demo, password: '123456' });
    // Port 0 lets the system choose a free one, which is read back from the server below.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = s.app.server.address() as AddressInfo;
    const opened: ClientRequest[] = [];
    const open = () =>
      new Promise<IncomingMessage>((resolve) => {
        // The promise resolves when the response headers arrive; waiting for the end would hang,
        // as an accepted stream does not end by itself.
        const req = request({ host: '127.0.0.1', port, path: `/api/push/stream?alias=cbd_c_${user.id}`, headers: { authorization: token } }, resolve);
        // Destroying a request can raise an error event, and without a listener Node would throw
        // it.
        req.on('error', () => {});
        req.end();
        opened.push(req);
      });
    const statuses = [];
    // Opened one after another, so it is certain that the sixth is the one refused.
    for (let i = 0; i < 6; i++) statuses.push((await open()).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // a closed stream makes room again
    opened[0].destroy();
    // The server learns of the closed connection a little later, so the count is polled until it
    // drops from 5 to 4.
    await expect.poll(() => s.app.ctx.hub.count(user.id)).toBe(4);
    expect((await open()).statusCode).toBe(200);
    // Streams left open could hold up the closing of the app after the test.
    for (const req of opened) req.destroy();
  });
});

describe('request rates of the open operations', () => {
  it('answers the 21st code request of a minute from one address with a refusal, others still served', async () => {
    const limited = await fresh({ rateLimits: true });
    const captcha = (remoteAddress: string) =>
      limited.app.inject({ method: 'POST', url: '/api/captcha', remoteAddress, payload: { mobileNo: '1', purpose: 'registry' } }).then((r) => r.json());
    // The number '1' is refused as malformed, yet each such request still uses up one of the
    // twenty; no code is sent meanwhile.
    for (let i = 0; i < 20; i++) expect((await captcha('127.0.0.1')).msg).toBe('请输入正确的手机号');
    expect(await captcha('127.0.0.1')).toEqual({ code: 1, msg: '操作过于频繁，请稍后再试', data: null });
    // A second address has its own count, and the next line shows that another operation from the
    // first address does too.
    expect((await captcha('192.0.2.8')).msg).toBe('请输入正确的手机号');
    expect((await limited.post('/carrier-get-documents')).code).toBe(0);
    await limited.app.close();
  });
});
