// Stored pictures: images only, bounded size, under generated keys that cannot name anything outside the folder.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { refuse } from './envelope';

export const maxUploadBytes = 10 * 1024 * 1024;
const keyPattern = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

const kinds: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', mime: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', mime: 'image/gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export class UploadStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Stores an image and returns its key; anything but a PNG/JPEG/GIF/WebP picture is refused. */
  save(bytes: Buffer): string {
    if (bytes.length === 0) throw refuse('请选择图片');
    if (bytes.length > maxUploadBytes) throw refuse('图片不能超过10MB');
    const kind = kinds.find((k) => k.test(bytes));
    if (!kind) throw refuse('只能上传图片（PNG、JPEG、GIF、WebP）');
    const key = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    writeFileSync(join(this.dir, key), bytes);
    return key;
  }

  /** The picture under a key, or undefined for a malformed or unknown key. */
  read(key: string): { bytes: Buffer; mime: string } | undefined {
    if (!keyPattern.test(key)) return undefined;
    const file = join(this.dir, key);
    if (!existsSync(file)) return undefined;
    const ext = key.slice(key.lastIndexOf('.') + 1);
    return { bytes: readFileSync(file), mime: kinds.find((k) => k.ext === ext)!.mime };
  }
}
