/*
 * Runs `downloadPicture` against one stubbed global `fetch` shared by the cases: a good answer
 * must yield bytes and type, while bad answers and bad keys must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { downloadPicture } from './picture_download';

const fetchMock = vi.fn<typeof fetch>();
vi.stubGlobal('fetch', fetchMock);

const answer = (body: BodyInit, type: string, status = 200) => new Response(body, { status, headers: { 'content-type': type } });

// Drops recorded calls too; otherwise an earlier case's request would break the
// `not.toHaveBeenCalled` check below.
afterEach(() => fetchMock.mockReset());

describe('downloadPicture', () => {
  it('fetches a key with slashes from the address the picture is shown from (the QR code)', async () => {
    fetchMock.mockResolvedValue(answer(new Uint8Array([137, 80, 78, 71]), 'image/png'));
    const picture = await downloadPicture('kf/qrcode.png');
    // Comparing the whole list also proves a single request, with the key's slash left unescaped.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${settings.apiBaseUrl}/temp-file/kf/qrcode.png`]);
    expect(picture).toEqual({ bytes: new Uint8Array([137, 80, 78, 71]), type: 'image/png' });
  });

  // Each row has one defect: status 200 with a JSON type, then an image type with 404.
  it.each([
    ['an envelope instead of a picture', answer('{"code":1,"msg":"文件不存在"}', 'application/json'), /not a picture/],
    ['a picture under a failed status', answer(new Uint8Array([137]), 'image/png', 404), /status 404/],
  ])('fails on %s', async (_case, served, message) => {
    fetchMock.mockResolvedValue(served);
    await expect(downloadPicture('kf/qrcode.png')).rejects.toThrow(message);
  });

  // No answer is set here, so a rejection alone could come from the bare mock; the call check
  // proves the key was refused first.
  it.each(['', '../api/carrier-login', 'kf/../../x.png'])('asks nothing for %j, which names no stored picture, and fails', async (key) => {
    await expect(downloadPicture(key)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
