/*
 * Drives FilePictureCache over a mocked Filesystem plugin whose directory is a map, with fetch
 * stubbed to count downloads. The mocked stat and readdir throw for anything absent, since the
 * cache relies on those rejections to tell that nothing is kept yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePictureCache } from './picture_cache_native';

// the cache directory as the Filesystem plugin would keep it: path → bytes written (base64)
const files = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => `https://localhost/_capacitor_file_${uri}` } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('File does not exist');
      return { uri: `/cache/${path}` };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `/cache/${path}` };
    },
    readdir: async ({ path }: { path: string }) => {
      // Folders exist here through their files alone, so an emptied folder is a missing one and
      // readdir throws.
      const inside = [...files.entries()].filter(([p]) => p.startsWith(`${path}/`));
      if (inside.length === 0) throw new Error('Directory does not exist');
      // The map holds base64 text, so it is decoded to report the size of the real bytes: 2000,
      // not the longer encoded length.
      return { files: inside.map(([p, data]) => ({ name: p, size: atob(data).length })) };
    },
    rmdir: async ({ path }: { path: string }) => {
      for (const p of [...files.keys()]) if (p.startsWith(`${path}/`)) files.delete(p);
    },
  },
}));

const URL_A = 'https://platform.example/api/temp-file/a.jpg';
/**
 * Builds a new Response per call, because a response body can be read just once.
 */
const fetched = vi.fn(async (_url: string) => new Response(new Uint8Array(2_000), { headers: { 'content-type': 'image/jpeg' } }));

beforeEach(() => {
  files.clear();
  // Resets the call count between tests but keeps the implementation.
  fetched.mockClear();
  vi.stubGlobal('fetch', fetched);
});

describe('FilePictureCache', () => {
  it('writes a picture once under the pictures folder, then shows the file; measures and clears the folder', async () => {
    const cache = new FilePictureCache();
    expect(await cache.size()).toBe(0);
    const first = await cache.source(URL_A);
    const again = await cache.source(URL_A);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(again.src).toBe(first.src);
    // The file name is a SHA-256 in hex: 32 bytes at two digits each make 64 characters.
    expect(first.src).toMatch(/^https:\/\/localhost\/_capacitor_file_\/cache\/pictures\/[0-9a-f]{64}$/);
    expect(await cache.size()).toBe(2_000);
    await cache.clear();
    expect(await cache.size()).toBe(0);
  });

  it('keeps nothing when the service has no picture there', async () => {
    // The answer has status 200, so it is the JSON content type that makes the cache refuse it.
    fetched.mockResolvedValueOnce(Response.json({ code: 4, msg: '图片不存在' }));
    const cache = new FilePictureCache();
    await expect(cache.source(URL_A)).rejects.toThrow('no picture');
    expect(files.size).toBe(0);
  });
});
