/*
 * Keeps each network picture as one file in a single folder of the app's cache directory. The file
 * name is derived from the address, so a lookup is a stat of that path and needs no index. A miss
 * downloads, checks and writes the picture, and either way the caller gets an address the web view
 * can load.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64 } from './files';
import type { PictureCache, PictureSource } from './picture_cache';
import { isPicture } from './picture_response';

const FOLDER = 'pictures';

// a file name per address: its SHA-256 in hex
async function fileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  // Padding keeps two digits per byte, so 10 becomes "0a" and the name always has 64 characters,
  // none of them special in a path.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A file address holds no memory in the page, so release has nothing to free.
 */
const fileSource = (uri: string): PictureSource => ({ src: Capacitor.convertFileSrc(uri), release: () => {} });

/** Pictures kept as files in the app's cache directory, shown from the web view's file addresses. */
export class FilePictureCache implements PictureCache {
  async source(url: string): Promise<PictureSource> {
    const path = `${FOLDER}/${await fileName(url)}`;
    try {
      return fileSource((await Filesystem.stat({ path, directory: Directory.Cache })).uri);
    } catch {
      // not kept yet
    }
    const fetched = await fetch(url);
    // Has to come before the write: a stored error answer would be found by stat and shown on
    // every later call.
    if (!isPicture(fetched)) throw new Error(`no picture at ${url}`);
    const bytes = new Uint8Array(await fetched.arrayBuffer());
    // recursive creates the folder when the first picture is written.
    const { uri } = await Filesystem.writeFile({ path, data: base64(bytes), directory: Directory.Cache, recursive: true });
    return fileSource(uri);
  }

  async size(): Promise<number> {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files.reduce((total, f) => total + (f.size ?? 0), 0);
    } catch {
      return 0; // nothing kept yet
    }
  }

  async clear(): Promise<void> {
    // A rejection, as for a folder that was never created, is swallowed, so clearing an empty
    // cache succeeds.
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }
}
