/*
 * An in-memory picture cache for tests, which can preset sizes, make addresses fail and count
 * releases.
 */
import type { PictureCache, PictureSource } from './picture_cache';

/** Keeps sizes by address; a source is the address itself. `failing` addresses reject. */
export class FakePictureCache implements PictureCache {
  readonly kept = new Map<string, number>();
  readonly failing = new Set<string>();
  released = 0;

  async source(url: string): Promise<PictureSource> {
    // Checked before the kept sizes, so a failing address rejects even when it was kept earlier.
    if (this.failing.has(url)) throw new Error(`no picture at ${url}`);
    // A new address counts 1000 bytes; a size already set stays.
    if (!this.kept.has(url)) this.kept.set(url, 1000);
    return { src: url, release: () => void this.released++ };
  }

  async size(): Promise<number> {
    return [...this.kept.values()].reduce((a, b) => a + b, 0);
  }

  async clear(): Promise<void> {
    this.kept.clear();
  }
}
