import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The bytes as base64 text, as the Filesystem plugin writes them. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Stages bytes as a temporary file for a multipart upload and gives it as a File named `name`.
 * Natively the bytes are written to the cache directory in full and read back from there, so the upload
 * sends exactly what was stored; in a browser the File stays in memory. The name must be a plain file name.
 */
export async function stageFile(bytes: Uint8Array, name: string, type = 'application/octet-stream'): Promise<File> {
  if (!/^[\w.-]+$/.test(name) || /^\.+$/.test(name)) throw new Error(`not a plain file name: ${name}`);
  if (!Capacitor.isNativePlatform()) return new File([bytes.slice()], name, { type });
  const { uri } = await Filesystem.writeFile({ path: name, data: base64(bytes), directory: Directory.Cache });
  const response = await fetch(Capacitor.convertFileSrc(uri));
  if (!response.ok) throw new Error(`staged file not readable: ${name}`);
  return new File([await response.blob()], name, { type });
}
