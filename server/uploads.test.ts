import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh, png } from './test_client';
import { maxUploadBytes, UploadStore } from './uploads';
import { removeScratchFolders, scratchFolder } from './scratch_folders';

afterAll(removeScratchFolders);

describe('upload store', () => {
  const store = new UploadStore(scratchFolder('uploads-test-'));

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

  it.each([
    ['an empty file', Buffer.alloc(0), '请选择图片'],
    ['a PDF', Buffer.from('%PDF-1.7 ...'), '只能上传图片（PNG、JPEG、GIF、WebP）'],
    ['an HTML page named like a picture', Buffer.from('<html><script>alert(1)</script>'), '只能上传图片（PNG、JPEG、GIF、WebP）'],
    ['a picture over 10 MB', Buffer.concat([png, Buffer.alloc(maxUploadBytes)]), '图片不能超过10MB'],
  ])('refuses %s', (_name, bytes, msg) => {
    expect(() => store.save(bytes)).toThrow(msg);
  });

  it.each(['../platform.sqlite', '..%2Fplatform.sqlite', '/etc/passwd', 'secret.txt', `${'a'.repeat(32)}.png/../../x`, `${'A'.repeat(32)}.png`])(
    'finds nothing under the key %s',
    (key) => {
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
    expect(ok.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    for (const url of ['/api/temp-file/..%2Fplatform.sqlite', '/api/temp-file/%2e%2e%2fplatform.sqlite', '/api/temp-file/../../package.json']) {
      const res = await s.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.json().code).toBe(4);
    }
  });

  it('refuses an upload over the size limit at the form reader', async () => {
    const token = await s.login();
    const big = Buffer.concat([png, Buffer.alloc(maxUploadBytes + 10)]);
    const before = readdirSync(s.app.ctx.uploads.dir).length;
    const a = await s.form('/carrier/add-vehicle', { plateNumber: '苏A12399', vehicleModel: 'x', vehicleLength: '9' }, { vehiclePhoto: big }, token);
    expect(a).toMatchObject({ code: 1, msg: '图片不能超过10MB' });
    expect(readdirSync(s.app.ctx.uploads.dir).length).toBe(before);
  });
});
