import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { argbToCss } from '../util/color_extension';
import { palette } from '../util/palette';

export interface PickImageOptions {
  source: 'camera' | 'album';
  /** Thumbnail bounds in pixels. */
  maxWidth: number;
  maxHeight: number;
}

/** The thumbnail's size: the picture scaled to fit inside the bounds, aspect kept, never enlarged. */
export function thumbnailSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function decode(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('所选文件不是可读取的图片'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The picture as a JPEG (quality 100) fitting the bounds, on white where the source is transparent. */
async function jpegThumbnail(blob: Blob, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
  const image = await decode(blob);
  const size = thumbnailSize(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片无法处理');
  context.fillStyle = argbToCss(palette.white);
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!jpeg) throw new Error('图片无法处理');
  return new Uint8Array(await jpeg.arrayBuffer());
}

async function pickNative(source: PickImageOptions['source']): Promise<Blob | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.webPath) return undefined;
    return await (await fetch(photo.webPath)).blob();
  } catch (e) {
    if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
    throw e;
  }
}

/** The browser's file chooser for one image, straight to the rear camera for 'camera' where supported. */
function pickWeb(source: PickImageOptions['source']): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Takes a photo or picks one from the album and gives its JPEG thumbnail, or undefined when the user
 * cancelled. Rejects with a readable message when the picked file is not an image.
 */
export async function pickImage(options: PickImageOptions): Promise<Uint8Array | undefined> {
  const picked = Capacitor.isNativePlatform() ? await pickNative(options.source) : await pickWeb(options.source);
  if (!picked) return undefined;
  return jpegThumbnail(picked, options.maxWidth, options.maxHeight);
}
