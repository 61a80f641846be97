import type { PictureCache, PictureSource } from './picture_cache';
import { isPicture } from './picture_response';

const CACHE_NAME = 'pictures';
// the kept copy's size, so measuring does not read every picture
const SIZE_HEADER = 'x-picture-bytes';

function objectSource(blob: Blob): PictureSource {
  const src = URL.createObjectURL(blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}

/** Pictures kept in the browser's Cache Storage, shown from object URLs. */
export class CacheStoragePictureCache implements PictureCache {
  constructor(
    private readonly storage: CacheStorage,
    private readonly fetchPicture: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  async source(url: string): Promise<PictureSource> {
    const cache = await this.storage.open(CACHE_NAME);
    const kept = await cache.match(url);
    if (kept) return objectSource(await kept.blob());
    const fetched = await this.fetchPicture(url);
    if (!isPicture(fetched)) throw new Error(`no picture at ${url}`);
    const blob = await fetched.blob();
    const copy = new Response(blob, { headers: { 'content-type': blob.type, [SIZE_HEADER]: String(blob.size) } });
    // a full storage still shows the picture, it is only not kept
    await cache.put(url, copy).catch((e: unknown) => console.debug('picture not kept', e));
    return objectSource(blob);
  }

  async size(): Promise<number> {
    if (!(await this.storage.has(CACHE_NAME))) return 0;
    const cache = await this.storage.open(CACHE_NAME);
    let total = 0;
    for (const request of await cache.keys()) {
      total += Number((await cache.match(request))?.headers.get(SIZE_HEADER) ?? 0) || 0;
    }
    return total;
  }

  async clear(): Promise<void> {
    await this.storage.delete(CACHE_NAME);
  }
}

/** Without Cache Storage (an insecure origin): the address itself, left to the browser's HTTP cache. */
export class PassThroughPictureCache implements PictureCache {
  async source(url: string): Promise<PictureSource> {
    return { src: url, release: () => {} };
  }

  async size(): Promise<number> {
    return 0;
  }

  async clear(): Promise<void> {}
}
