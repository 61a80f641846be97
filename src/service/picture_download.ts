import axios from 'axios';
import { settings } from '../config/settings';

const TIMEOUT_MS = 30000;

export interface DownloadedPicture {
  bytes: Uint8Array;
  /** The picture's media type, e.g. "image/png". */
  type: string;
}

/**
 * A picture the service stores, as raw bytes, fetched by a plain client of its own: none of the
 * operations' token, envelope or hooks. Anything but a picture (an unknown key answers an envelope) fails.
 */
export async function downloadPicture(key: string): Promise<DownloadedPicture> {
  const client = axios.create({ timeout: TIMEOUT_MS });
  const answer = await client.get<ArrayBuffer>(`${settings.apiBaseUrl}/temp-file/${encodeURIComponent(key)}`, { responseType: 'arraybuffer' });
  const type = String(answer.headers['content-type'] ?? '').split(';')[0].trim();
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type || 'no type'}`);
  return { bytes: new Uint8Array(answer.data), type };
}
