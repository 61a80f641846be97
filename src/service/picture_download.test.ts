import { afterEach, describe, expect, it, vi } from 'vitest';
import { ky } from '../config/http_library';
import { settings } from '../config/settings';
import { downloadPicture } from './picture_download';

vi.mock('../config/http_library', () => ({ ky: { get: vi.fn() } }));

const png = () => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });

afterEach(() => vi.mocked(ky.get).mockReset());

describe('downloadPicture', () => {
  it('fetches a key with slashes from the address the picture is shown from (the QR code)', async () => {
    vi.mocked(ky.get).mockResolvedValue(png() as never);
    const picture = await downloadPicture('kf/qrcode.png');
    expect(vi.mocked(ky.get).mock.calls.map(([url]) => url)).toEqual([`${settings.apiBaseUrl}/temp-file/kf/qrcode.png`]);
    expect(picture).toEqual({ bytes: new Uint8Array([137, 80, 78, 71]), type: 'image/png' });
  });

  it.each(['', '../api/carrier-login', 'kf/../../x.png'])('asks nothing for %j, which names no stored picture, and fails', async (key) => {
    await expect(downloadPicture(key)).rejects.toThrow();
    expect(ky.get).not.toHaveBeenCalled();
  });
});
