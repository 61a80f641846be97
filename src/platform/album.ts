import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';

/** Saving a picture to the device's photo album. */
export interface AlbumService {
  /** Resolves once the picture is in the album; rejects when it could not be saved. */
  savePicture(bytes: Uint8Array, name: string, type: string): Promise<void>;
}

// Android keeps saved pictures in an album of the app's own
const ANDROID_ALBUM = '岚驿承运商';

function dataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ANDROID_ALBUM });
  const created = await find();
  if (!created) throw new Error('相册创建失败');
  return created;
}

/**
 * Natively the photo library (iOS asks for add-only access itself: NSPhotoLibraryAddUsageDescription in
 * Info.plist); Android an album of the app's own.
 */
const nativeAlbum: AlbumService = {
  async savePicture(bytes, name, type) {
    const android = Capacitor.getPlatform() === 'android';
    await Media.savePhoto({
      path: dataUrl(bytes, type),
      albumIdentifier: android ? await androidAlbum() : undefined,
      fileName: android ? name.replace(/\.[^.]*$/, '') : undefined,
    });
  },
};

/** A browser has no album: the picture is handed over as a download of the file. */
const webAlbum: AlbumService = {
  async savePicture(bytes, name, type) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // the download has taken the bytes once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};

let current: AlbumService | undefined;

/** Replaces the album (tests hand in a FakeAlbumService). */
export function setAlbumService(next: AlbumService): void {
  current = next;
}

export const album: AlbumService = {
  savePicture: (bytes, name, type) => (current ??= Capacitor.isNativePlatform() ? nativeAlbum : webAlbum).savePicture(bytes, name, type),
};
