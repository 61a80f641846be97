import { Capacitor } from '@capacitor/core';
import { CacheStoragePictureCache, PassThroughPictureCache } from './picture_cache_web';
import { FilePictureCache } from './picture_cache_native';

/** A picture ready to show, and the way to let it go when the view leaves. */
export interface PictureSource {
  readonly src: string;
  release(): void;
}

/** The network pictures kept on the device: read through, measured and cleared by the settings. */
export interface PictureCache {
  /** The kept copy of the picture at `url`, fetched and kept on first use; rejects when it is no picture. */
  source(url: string): Promise<PictureSource>;
  /** Bytes kept. */
  size(): Promise<number>;
  clear(): Promise<void>;
}

function createPictureCache(): PictureCache {
  if (Capacitor.isNativePlatform()) return new FilePictureCache();
  // Cache Storage exists in secure contexts only; elsewhere the browser's own cache serves
  return typeof caches === 'undefined' ? new PassThroughPictureCache() : new CacheStoragePictureCache(caches);
}

let current: PictureCache | undefined;

/** Replaces the picture cache (tests hand in a FakePictureCache). */
export function setPictureCache(next: PictureCache): void {
  current = next;
}

/** The application-wide picture cache; it forwards to the current one, so a swap reaches every caller. */
export const pictureCache: PictureCache = {
  source: (url) => (current ??= createPictureCache()).source(url),
  size: () => (current ??= createPictureCache()).size(),
  clear: () => (current ??= createPictureCache()).clear(),
};
