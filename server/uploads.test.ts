/*
 * Tries picture storage at three depths: the store called directly, the routes through in-process
 * requests, and the routes over real sockets. The socket tests listen on a port because a reused
 * connection or a cut-off body cannot be seen through inject. Failure cases also look into the
 * upload folders, since a refused or broken upload must leave no file behind. Each server belongs
 * to its own block and is closed there, while scratch folders are removed after the last test.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh, png } from './test_client';
import { maxUploadBytes, UploadStore } from './uploads';
import { removeScratchFolders, scratchFolder } from './scratch_folders';

afterAll(removeScratchFolders);

describe('upload store', () => {
  // Shared by the cases of this block; pictures get random keys, so what one case leaves behind
  // does not disturb the next.
  const store = new UploadStore(scratchFolder('uploads-test-'));

  // The extension in the key comes from the decoded header, not from a file name: save is given
  // bytes alone. Reading back decodes the header again and compares it with that extension.
  it.each([
    ['png', png],
    ['jpg', Buffer.from('ffd8ffe000104a46494600010100000100010000ffc0000b080001000101011100ffd9', 'hex')],
    ['gif', Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')],
    ['webp', Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64')],
  ])('keeps a %s picture under a generated key', (ext, bytes) => {
    const key = store.save(bytes);
    expect(key).toMatch(new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
    expect(store.read(key)?.bytes.equals(bytes)).toBe(true);
  });

  // Size is checked before kind. The last row starts with a valid PNG header and exceeds the limit
  // by the length of png, so only its size can refuse it.
  it.each([
    ['an empty file', Buffer.alloc(0), '请选择图片'],
    ['a PDF', Buffer.from('%PDF-1.7 ...'), '只能上传图片（PNG、JPEG、GIF、WebP）'],
    ['an HTML page named like a picture', Buffer.from('<html><script>alert(1)</script>'), '只能上传图片（PNG、JPEG、GIF、WebP）'],
    ['a picture over 10 MB', Buffer.concat([png, Buffer.alloc(maxUploadBytes)]), '图片不能超过10MB'],
  ])('refuses %s', (_name, bytes, msg) => {
    expect(() => store.save(bytes)).toThrow(msg);
  });

  // The keys fail on the pattern of 32 lower-case hex digits and a known extension, anchored at
  // both ends: the fifth has a valid beginning but a tail, the last has capitals.
  it.each(['../platform.sqlite', '..%2Fplatform.sqlite', '/etc/passwd', 'secret.txt', `${'a'.repeat(32)}.png/../../x`, `${'A'.repeat(32)}.png`])(
    'finds nothing under the key %s',
    (key) => {
      // The file really exists, so for secret.txt an undefined result proves that the key's form
      // was refused, not that nothing was found.
      writeFileSync(join(store.dir, 'secret.txt'), 'x');
      expect(store.read(key)).toBeUndefined();
    },
  );
});

describe('temp-file route', () => {
  let s: Fresh;
  beforeAll(async () => {
    s = await fresh();
  });
  afterAll(() => s.app.close());

  it('serves a stored picture with its type and refuses paths that leave the folder', async () => {
    const token = await s.login();
    const [v] = await s.data<{ photoPath: string }[]>('/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 1, keyword: '' }, token);
    const ok = await s.app.inject({ method: 'GET', url: `/api/temp-file/${v.photoPath}` });
    expect(ok.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is a non-text marker.
    expect(ok.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    for (const url of ['/api/temp-file/..%2Fplatform.sqlite', '/api/temp-file/%2e%2e%2fplatform.sqlite', '/api/temp-file/../../package.json']) {
      const res = await s.app.inject({ method: 'GET', url });
      // A refused path is still answered with status 200; the refusal is in the code.
      expect(res.statusCode).toBe(200);
      expect(res.json().code).toBe(4);
    }
  });

  it('refuses an upload over the size limit at the form reader', async () => {
    const token = await s.login();
    const big = Buffer.concat([png, Buffer.alloc(maxUploadBytes + 10)]);
    // Counts the entries of the store's folder, where a kept picture would add one. The incoming
    // subfolder counts as one entry whatever it holds.
    const before = readdirSync(s.app.ctx.uploads.dir).length;
    const a = await s.form('/carrier/add-vehicle', { plateNumber: '苏A12399', vehicleModel: 'x', vehicleLength: '9' }, { vehiclePhoto: big }, token);
    expect(a).toMatchObject({ code: 1, msg: '图片不能超过10MB' });
    expect(readdirSync(s.app.ctx.uploads.dir).length).toBe(before);
  });
});

describe('uploads on a full disk', () => {
  // a disk with no room left: every write of a received part fails as the file system would
  const fullDisk = () =>
    new Writable({
      // Passing an error to done destroys the stream, so the pipeline in receive rejects, removes
      // its path and rethrows. This writer never creates a file, which the forced removal
      // tolerates.
      write(_chunk, _encoding, done) {
        done(Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28, syscall: 'write' }));
      },
    });
  let s: Fresh;
  const logged: string[] = [];
  beforeAll(async () => {
    s = await fresh({ writeUpload: fullDisk, log: (line) => logged.push(line) });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => s.app.close());

  it('answers code 5 at once for each 1 MB picture, and the connection goes on serving', async () => {
    const token = await s.login();
    const port = (s.app.server.address() as AddressInfo).port;
    // One kept-alive socket at most, so requests queue on the same connection; if the server
    // closed it, the agent would have to open another.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const sockets = new Set<unknown>();
    const send = (path: string, type: string, body: Buffer) =>
      new Promise<{ code: number; msg: string }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path, method: 'POST', agent, headers: { authorization: token, 'content-type': type, 'content-length': body.length } }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => resolve(JSON.parse(text)));
        });
        req.on('socket', (socket) => sockets.add(socket));
        // Turns a server that never answers, for instance one still waiting on an unread body,
        // into a failure naming the path.
        req.setTimeout(3000, () => reject(new Error(`no answer within 3 s for ${path}`)));
        req.on('error', reject);
        req.end(body);
      });
    const fd = new FormData();
    fd.append('ownerId', '1');
    fd.append('fapiaoAmount', '100');
    // A little over 1 MB, far below the 10 MB limit, so the answer must come from the failing
    // write and not from the size check.
    fd.append('fapiao', new Blob([new Uint8Array(Buffer.concat([png, Buffer.alloc(1024 * 1024)]))]), 'fapiao.png');
    const form = new Request('http://test/', { method: 'POST', body: fd });
    const body = Buffer.from(await form.arrayBuffer());
    for (let i = 0; i < 8; i++) {
      expect(await send('/api/carrier/upload-fapiao', form.headers.get('content-type')!, body)).toMatchObject({ code: 5, msg: '服务器繁忙，请稍后再试' });
    }
    // Sent after eight failed uploads on the same connection: leftover bytes of a form would be
    // taken for the start of this request and spoil it.
    expect(await send('/api/carrier/get-contact-info', 'application/json', Buffer.from('{}'))).toMatchObject({ code: 0 });
    // The set holds distinct socket objects, so size 1 means all nine requests shared a
    // connection.
    expect(sockets.size).toBe(1);
    agent.destroy();
    expect(readdirSync(join(s.app.ctx.uploads.dir, 'incoming'))).toEqual([]);
  });
});

describe('an upload the client cuts off', () => {
  it('is logged as an aborted request, not as an error', async () => {
    const logged: string[] = [];
    const s = await fresh({ log: (line) => logged.push(line) });
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const token = await s.login();
      const port = (s.app.server.address() as AddressInfo).port;
      // Opens a part by hand with the boundary xyz from the header below; the closing boundary is
      // never sent, so the part stays unfinished.
      const head = '--xyz\r\nContent-Disposition: form-data; name="fapiao"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
      await new Promise<void>((resolve) => {
        // The header promises 2 MB but little more than 256 KB is written, so the server is still
        // expecting data when the socket goes.
        const req = request({ host: '127.0.0.1', port, path: '/api/carrier/upload-fapiao', method: 'POST', headers: { authorization: token, 'content-type': 'multipart/form-data; boundary=xyz', 'content-length': 2 * 1024 * 1024 } });
        // Destroying a request before its response raises an error here; that is the expected end,
        // so it resolves.
        req.on('error', () => resolve());
        // The pause after the write gives the server time to start receiving the part before the
        // cut.
        req.write(Buffer.concat([Buffer.from(head), png, Buffer.alloc(256 * 1024)]), () => setTimeout(() => req.destroy(), 100));
      });
      // The server notices the closed socket on its own time; the log and the folder are read only
      // after it could finish cleaning up.
      await new Promise((r) => setTimeout(r, 300));
      expect(logged.filter((line) => line.startsWith('[error]'))).toEqual([]);
      // Comparing the whole filtered list also proves that the request is logged once, not again
      // as a normal answer.
      expect(logged.filter((line) => line.includes('/api/carrier/upload-fapiao'))).toEqual([expect.stringMatching(/^POST \/api\/carrier\/upload-fapiao aborted$/)]);
      expect(readdirSync(join(s.app.ctx.uploads.dir, 'incoming'))).toEqual([]);
    } finally {
      await s.app.close();
    }
  });
});
