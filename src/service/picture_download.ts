import { ky } from '../config/http_library';
import { storedPictureUrl } from '../config/stored_picture_url';

const TIMEOUT_MS = 30000;

export interface DownloadedPicture {
  bytes: Uint8Array;
  /** The picture's media type, e.g. "image/png". */
  type: string;
}

/**
 * A picture the service stores, as raw bytes, fetched as a plain request of its own: none of the
 * operations' token, envelope or hooks. Anything but a picture (an unknown key answers an envelope) fails.
 */
export async function downloadPicture(key: string): Promise<DownloadedPicture> {
  // the address the picture is shown from
  const url = storedPictureUrl(key);
  if (url === undefined) throw new Error(`not a stored picture: ${JSON.stringify(key)}`);
  const answer = await ky.get(url, { timeout: TIMEOUT_MS, retry: 0 });
  const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type || 'no type'}`);
  return { bytes: new Uint8Array(await answer.arrayBuffer()), type };
}
