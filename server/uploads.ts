// Stored pictures: images only, bounded size, under generated keys that cannot name anything outside the folder.
import { randomBytes } from 'node:crypto';
import { closeSync, createWriteStream, existsSync, openSync, readFileSync, readSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { imageSize } from 'image-size';
import { makeFolder } from './db';
import { refuse } from './envelope';

export const maxUploadBytes = 10 * 1024 * 1024;
const keyPattern = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;
// enough of a file to find the size of any of these kinds (a JPEG's frame header follows its metadata)
const headBytes = 512 * 1024;

/** The kinds kept, by the type their header decodes as. */
const mimes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/** The kind a picture's header decodes as; undefined for anything that is not a whole PNG/JPEG/GIF/WebP header. */
export function decodedKind(head: Buffer): string | undefined {
  try {
    const { type, width, height } = imageSize(head);
    return type !== undefined && Object.hasOwn(mimes, type) && width > 0 && height > 0 ? type : undefined;
  } catch {
    return undefined;
  }
}

/** A file part of a form, streamed to the incoming folder; kept only once the request has been checked. */
export interface IncomingFile {
  path: string;
  size: number;
}

function readHead(path: string): Buffer {
  const fd = openSync(path, 'r');
  try {
    const head = Buffer.alloc(headBytes);
    return head.subarray(0, readSync(fd, head, 0, headBytes, 0));
  } finally {
    closeSync(fd);
  }
}

export class UploadStore {
  private readonly incoming: string;

  constructor(
    readonly dir: string,
    private readonly writeTo: (path: string) => Writable = (path) => createWriteStream(path),
  ) {
    makeFolder(dir);
    this.incoming = join(dir, 'incoming');
    // parts of requests cut short by a stop
    rmSync(this.incoming, { recursive: true, force: true });
    makeFolder(this.incoming);
  }

  /** Stores a picture made here and returns its key. */
  save(bytes: Buffer): string {
    const key = this.keyFor(bytes.subarray(0, headBytes), bytes.length);
    writeFileSync(join(this.dir, key), bytes);
    return key;
  }

  /** Streams a form's file part to disk; the form reader's size limit ends an over-long one. */
  async receive(stream: Readable): Promise<IncomingFile> {
    const path = join(this.incoming, randomBytes(16).toString('hex'));
    try {
      await pipeline(stream, this.writeTo(path));
    } catch (e) {
      rmSync(path, { force: true });
      throw e;
    }
    return { path, size: statSync(path).size };
  }

  /** Keeps a received picture and returns its key; anything but a PNG/JPEG/GIF/WebP picture is refused. */
  keep(file: IncomingFile): string {
    const key = this.keyFor(file.size === 0 ? Buffer.alloc(0) : readHead(file.path), file.size);
    renameSync(file.path, join(this.dir, key));
    return key;
  }

  /** Removes received parts that were not kept. */
  discard(files: Iterable<IncomingFile>): void {
    for (const f of files) rmSync(f.path, { force: true });
  }

  private keyFor(head: Buffer, size: number): string {
    if (size === 0) throw refuse('请选择图片');
    if (size > maxUploadBytes) throw refuse('图片不能超过10MB');
    const kind = decodedKind(head);
    if (!kind) throw refuse('只能上传图片（PNG、JPEG、GIF、WebP）');
    return `${randomBytes(16).toString('hex')}.${kind}`;
  }

  /** Bytes stored under a key, 0 for an unknown one. */
  size(key: string): number {
    const file = join(this.dir, key);
    return keyPattern.test(key) && existsSync(file) ? statSync(file).size : 0;
  }

  /** The picture under a key with the type its bytes decode as, or undefined for a malformed, unknown or damaged one. */
  read(key: string): { bytes: Buffer; mime: string } | undefined {
    const match = keyPattern.exec(key);
    const file = join(this.dir, key);
    if (!match || !existsSync(file)) return undefined;
    const bytes = readFileSync(file);
    const kind = decodedKind(bytes.subarray(0, headBytes));
    return kind === match[1] ? { bytes, mime: mimes[kind] } : undefined;
  }
}
