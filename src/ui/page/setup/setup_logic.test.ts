/*
 * Runs SetupLogic against a fake network status and a fake picture cache, with Repository.protocol
 * spied in each test so that nothing goes out. Every test starts from fresh fakes and from known
 * old addresses in the shared appUrls object, which lets it tell a kept address from a newly
 * stored one. The cases cover a load that succeeds, one that fails, the retry when the network
 * returns and the clearing of the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { appUrls } from '../../../config/app_urls';
import { setNetworkStatus } from '../../../platform/network_status';
import { FakeNetworkStatus } from '../../../platform/network_status_fake';
import { setPictureCache } from '../../../platform/picture_cache';
import { FakePictureCache } from '../../../platform/picture_cache_fake';
import { settings } from '../../../config/settings';
import { Repository } from '../../../service/repository';
import { SetupLogic } from './setup_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

let cache: FakePictureCache;
let network: FakeNetworkStatus;
beforeEach(() => {
  initStorageForTest();
  network = new FakeNetworkStatus();
  setNetworkStatus(network);
  cache = new FakePictureCache();
  // One kept picture whose map value counts as its size: the tests read 150000 back through
  // cacheSize.
  cache.kept.set('a', 150_000);
  setPictureCache(cache);
  // Assigned in place, because the code under test holds the same imported object; replacing it
  // would leave that code with the old one.
  Object.assign(appUrls, { privacyUrl: 'old-privacy', userUrl: 'old-user', aboutUrl: 'old-about' });
});
afterEach(() => vi.restoreAllMocks());

describe('SetupLogic', () => {
  it('stores the document addresses (absent ones empty), then reads the version and the cache size', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({ privacyAgreement: 'p', userAgreement: 'u' });
    const logic = new SetupLogic();
    expect(await logic.loadData()).toBe(true);
    // The comparison covers the whole object, so aboutUrl must have gone from 'old-about' to empty
    // although the answer does not name it.
    expect(appUrls).toEqual({ privacyUrl: 'p', userUrl: 'u', aboutUrl: '' });
    expect([logic.version, logic.cacheSize]).toEqual([settings.versionName, 150_000]);
  });

  it('a load that does not reach the service keeps the addresses and still shows the version and the size', async () => {
    vi.spyOn(Repository, 'protocol').mockRejectedValue(new NotSuccessException('网络连接异常'));
    const logic = new SetupLogic();
    await logic.loadData();
    // loadData settles without throwing here; the failure is found in the controller's status
    // instead.
    expect(logic.funStateStatus.error?.message).toBe('网络连接异常');
    expect(appUrls.privacyUrl).toBe('old-privacy');
    // Both survive the failure because onLoadData fills them before it asks for the addresses.
    expect([logic.version, logic.cacheSize]).toEqual([settings.versionName, 150_000]);
  });

  // The last column is the total of protocol calls: one failed load plus its retry makes 2, while
  // a load that succeeded has cleared `missed` and stays at 1.
  it.each([
    ['after a load that did not reach the service, loads again', [new NotSuccessException('网络不可用，请稍后再试')], 2],
    ['after a load that did, stays as it is', [], 1],
  ])('when the network comes back: %s', async (_case, failures, loads) => {
    const protocol = vi.spyOn(Repository, 'protocol');
    // Queued rejections are used up before the default answer below, so with one failure the first
    // call rejects and the second resolves.
    for (const failure of failures) protocol.mockRejectedValueOnce(failure);
    protocol.mockResolvedValue({ privacyAgreement: 'p' });
    const logic = new SetupLogic();
    logic.onInit();
    // onInit does not hand out the promise of its load, so the end is found by polling isRunning.
    await vi.waitFor(() => expect(logic.isRunning).toBe(false));
    network.goOnline();
    await vi.waitFor(() => expect(logic.isRunning).toBe(false));
    expect(protocol).toHaveBeenCalledTimes(loads);
    expect(appUrls.privacyUrl).toBe('p');
    logic.onClose();
    network.goOnline();
    expect(protocol).toHaveBeenCalledTimes(loads);
  });

  it('clears the picture cache and shows what is left', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({});
    const logic = new SetupLogic();
    await logic.loadData();
    // Subscribed after the load, so a call can come only from the clearing.
    const redraw = vi.fn();
    logic.subscribe(redraw);
    await logic.clearCache();
    expect([logic.cacheSize, cache.kept.size]).toEqual([0, 0]);
    expect(redraw).toHaveBeenCalled();
  });
});
