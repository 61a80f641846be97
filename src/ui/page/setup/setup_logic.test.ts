import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { appUrls } from '../../../config/app_urls';
import { setPictureCache } from '../../../platform/picture_cache';
import { FakePictureCache } from '../../../platform/picture_cache_fake';
import { settings } from '../../../config/settings';
import { Repository } from '../../../service/repository';
import { SetupLogic } from './setup_logic';

let cache: FakePictureCache;
beforeEach(() => {
  cache = new FakePictureCache();
  cache.kept.set('a', 150_000);
  setPictureCache(cache);
  Object.assign(appUrls, { privacyUrl: 'old-privacy', userUrl: 'old-user', aboutUrl: 'old-about' });
});
afterEach(() => vi.restoreAllMocks());

describe('SetupLogic', () => {
  it('stores the document addresses (absent ones empty), then reads the version and the cache size', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({ privacyAgreement: 'p', userAgreement: 'u' });
    const logic = new SetupLogic();
    expect(await logic.loadData()).toBe(true);
    expect(appUrls).toEqual({ privacyUrl: 'p', userUrl: 'u', aboutUrl: '' });
    expect([logic.version, logic.cacheSize]).toEqual([settings.versionName, 150_000]);
  });

  it('a failed load keeps the addresses, the version and the size as they were', async () => {
    vi.spyOn(Repository, 'protocol').mockRejectedValue(new NotSuccessException('网络连接异常'));
    const logic = new SetupLogic();
    await logic.loadData();
    expect(logic.funStateStatus.error?.message).toBe('网络连接异常');
    expect(appUrls.privacyUrl).toBe('old-privacy');
    expect([logic.version, logic.cacheSize]).toEqual(['', 0]);
  });

  it('clears the picture cache and shows what is left', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({});
    const logic = new SetupLogic();
    await logic.loadData();
    const redraw = vi.fn();
    logic.subscribe(redraw);
    await logic.clearCache();
    expect([logic.cacheSize, cache.kept.size]).toEqual([0, 0]);
    expect(redraw).toHaveBeenCalled();
  });
});
