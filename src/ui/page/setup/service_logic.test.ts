/*
 * Checks that saving the QR code reports success only after the album has taken the picture. The
 * download, the permission request and the toasts are mocks, and the album is a fake that records
 * what it saves or fails on demand. Each test runs saveQrCode to its end and compares the whole
 * list of toasts, so an extra message fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlbumService } from '../../../platform/album';
import { FakeAlbumService } from '../../../platform/album_fake';
import { downloadPicture } from '../../../service/picture_download';
import { showToast } from '../../../util/toast_util';
import { request } from '../../helper/other_util';
import { ServiceLogic } from './service_logic';

vi.mock('../../../service/picture_download', () => ({ downloadPicture: vi.fn() }));
vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
// The whole module is replaced, so `request` is the only helper it offers in this test.
vi.mock('../../helper/other_util', () => ({ request: vi.fn() }));

describe('ServiceLogic.saveQrCode', () => {
  let albumService: FakeAlbumService;
  let logic: ServiceLogic;
  // Serves as both the downloaded picture and the expected saved one.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  beforeEach(() => {
    // A new fake for each test, so neither saved pictures nor a set failure carry over.
    albumService = new FakeAlbumService();
    setAlbumService(albumService);
    vi.mocked(showToast).mockClear();
    // the permission is granted: the action runs, and the test waits for it
    vi.mocked(request).mockImplementation(async (_p, _t, action) => void (await action()));
    logic = new ServiceLogic();
    // This path is used twice: as the argument of the download and as the name in the album.
    logic.service = { qrcodePath: 'a1b2.png' };
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the album, saves the downloaded picture, then says so', async () => {
    vi.mocked(downloadPicture).mockResolvedValue({ bytes, type: 'image/png' });
    await logic.saveQrCode();
    expect(request).toHaveBeenCalledWith('photos', '相册授权', expect.any(Function));
    expect(downloadPicture).toHaveBeenCalledWith('a1b2.png');
    expect(albumService.saved).toEqual([{ bytes, name: 'a1b2.png', type: 'image/png' }]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已保存至相册']]);
  });

  it.each([
    ['the download fails', () => vi.mocked(downloadPicture).mockRejectedValue(new Error('offline'))],
    ['the album refuses it', () => {
      // The download has to succeed here, so that the failure can come only from the album.
      vi.mocked(downloadPicture).mockResolvedValue({ bytes, type: 'image/png' });
      albumService.failure = new Error('no space');
    }],
  ])('never says "已保存至相册" when %s', async (_case, arrange) => {
    arrange();
    await logic.saveQrCode();
    // A list holding just the failure message also proves that the success message was never
    // shown.
    expect(vi.mocked(showToast).mock.calls).toEqual([['保存失败，请稍后重试']]);
  });
});
