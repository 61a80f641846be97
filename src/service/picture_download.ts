import { storedPictureUrl } from '../config/stored_picture_url';
import { stopSwitch, withinTime } from '../config/time_limit';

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
  const { signal, stop } = stopSwitch();
  const late = () => new Error(`no picture within ${TIMEOUT_MS} ms`);
  const answer = await withinTime(fetch(url, { signal }), TIMEOUT_MS, late, stop);
  if (!answer.ok) throw new Error(`picture not served: status ${answer.status}`);
  const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type || 'no type'}`);
  return { bytes: new Uint8Array(await answer.arrayBuffer()), type };
}
