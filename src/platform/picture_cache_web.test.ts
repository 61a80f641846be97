// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CacheStoragePictureCache } from './picture_cache_web';

/** Cache Storage as far as the picture cache uses it, in memory. */
function memoryCacheStorage(): CacheStorage {
  // Cache name to its entries, each entry an address with its stored response.
  const caches = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) =>
    ({
      // Looked up by string or by Request, since size() passes back the Request objects that
      // keys() gave. The clone leaves the stored body unread, so the same entry can be matched
      // again.
      match: async (request: RequestInfo) => entries.get(String(request instanceof Request ? request.url : request))?.clone(),
      put: async (request: RequestInfo, response: Response) => void entries.set(String(request), response),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
    }) as unknown as Cache;
  return {
    open: async (name: string) => {
      if (!caches.has(name)) caches.set(name, new Map());
      return cacheOf(caches.get(name)!);
    },
    // Lets size() answer 0 for a missing cache without opening it, as open would create it.
    has: async (name: string) => caches.has(name),
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
}

const URL_A = 'http://service/api/temp-file/a.jpg';
const URL_B = 'http://service/api/temp-file/b.jpg';
const jpeg = (bytes: number) => new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/jpeg' } });

describe('CacheStoragePictureCache', () => {
  it('fetches a picture once, then shows the kept copy; measures and clears what it kept', async () => {
    // The two pictures differ in size, so the total shows that both were counted.
    const fetchPicture = vi.fn(async (url: string) => jpeg(url === URL_A ? 150_000 : 2_000));
    const cache = new CacheStoragePictureCache(memoryCacheStorage(), fetchPicture);
    expect(await cache.size()).toBe(0);

    const first = await cache.source(URL_A);
    expect(first.src).toMatch(/^blob:/);
    first.release();
    await cache.source(URL_A);
    await cache.source(URL_B);
    // Three source calls but two fetches: the second request for the first address was served from
    // the kept copy, even though its earlier object URL had been released.
    expect(fetchPicture.mock.calls.map(([url]) => url)).toEqual([URL_A, URL_B]);
    // 150000 + 2000, summed from the size header written with each copy.
    expect(await cache.size()).toBe(152_000);

    await cache.clear();
    expect(await cache.size()).toBe(0);
    await cache.source(URL_A);
    // The third fetch shows that clear dropped the picture itself and not just its size.
    expect(fetchPicture).toHaveBeenCalledTimes(3);
  });

  // Each row fails one half of the picture check: the envelope has status 200 but a JSON type, the
  // failed answer an image type but status 404.
  it.each([
    ['an error envelope', () => Response.json({ code: 4, msg: '图片不存在' })],
    ['a failed answer', () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } })],
  ])('keeps nothing and rejects for %s', async (_, answer) => {
    const cache = new CacheStoragePictureCache(memoryCacheStorage(), async () => answer());
    await expect(cache.source(URL_A)).rejects.toThrow('no picture');
    expect(await cache.size()).toBe(0);
  });
});
